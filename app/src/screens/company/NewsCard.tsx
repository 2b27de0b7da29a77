import { StyleSheet, Text, View } from 'react-native';

import type { ActualiteModel } from '@/models/ActualiteModel';
import NetworkPicture from '@/pictures/NetworkPicture';
import SocialShareWidget from '@/sharing/SocialShareWidget';
import { headingLevel } from '@/furniture/TitleBand';
import { useLayout } from '@/layout/useLayout';
import { colors, fontSizes, fontWeights, pictureFallbacks, spacing, useScreenSizes } from '@/theme';

import { newsDate } from './newsDate';

const DESCRIPTION_SIZE = fontSizes.small;

/** One news item: title, picture, text, then its date and share panel. */
export default function NewsCard({ item }: { item: ActualiteModel }) {
  const { h } = useScreenSizes();
  // In a wide grid, titles of one line keep the room of two: a row's pictures line up.
  const { wide } = useLayout();
  const title = item.titre.toUpperCase();
  const date = newsDate(item.creeLe);
  return (
    <View style={styles.card}>
      <Text
        style={[styles.title, wide && styles.wideTitle]}
        accessibilityRole="header"
        {...headingLevel(2)}
      >
        {title}
      </Text>
      <NetworkPicture
        uri={item.image}
        style={[styles.picture, { height: h(30) }]}
        contentFit="contain"
        fallback={pictureFallbacks.icon}
        ringColor={colors.main}
        alt={title}
      />
      <Text style={styles.description} numberOfLines={6} ellipsizeMode="tail">
        {item.description}
      </Text>
      <View style={styles.footer}>
        {date !== null && <Text style={styles.date}>{date}</Text>}
        <SocialShareWidget
          text={item.description}
          subject={title}
          link={item.image}
          style={styles.share}
        />
      </View>
    </View>
  );
}

/** The red rule between two cards. */
export function NewsDivider() {
  return (
    <View style={styles.divider} testID="news-divider">
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture spans the card; the text rows keep a margin.
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.grey200,
    borderRadius: 8,
    paddingVertical: spacing.sm,
  },
  title: {
    color: colors.main,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginBottom: 6,
    paddingHorizontal: spacing.sm,
  },
  wideTitle: { lineHeight: 18, minHeight: 2 * 18 },
  picture: { alignSelf: 'stretch' },
  description: {
    color: colors.black,
    fontSize: DESCRIPTION_SIZE,
    lineHeight: DESCRIPTION_SIZE * 1.4,
    textAlign: 'justify',
    marginTop: 6,
    paddingHorizontal: spacing.sm,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: spacing.sm,
  },
  share: { marginLeft: 'auto' },
  date: {
    flexShrink: 1,
    color: colors.main,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
  },
  divider: { height: 20, justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.newsRule },
});
