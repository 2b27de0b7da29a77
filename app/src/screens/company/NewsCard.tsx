import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActualiteModel } from '@velmora/records';

import { handOff } from '@/navigation/handoff';
import { routes } from '@/navigation/routes';
import { webLink, webPaths } from '@/navigation/webLinks';
import NetworkPicture from '@/pictures/NetworkPicture';
import SocialShareWidget from '@/sharing/SocialShareWidget';
import { headingLevel } from '@/furniture/TitleBand';
import { useLayout } from '@/layout/useLayout';
import {
  colors,
  fontSizes,
  fontWeights,
  pictureFallbacks,
  pressedStyles,
  spacing,
  useScreenSizes,
} from '@/theme';
import ClampedText from '@/ui/ClampedText';
import Icon from '@/ui/Icon';

import { newsSlug } from '@velmora/records';
import { newsDate } from './newsDate';

const DESCRIPTION_SIZE = fontSizes.small;
export const READ_MORE = 'Lire la suite';

type Props = {
  item: ActualiteModel;
  /** The item's own screen: the whole text, a taller picture, and its own address to share. */
  whole?: boolean;
};

/** One news item: title, picture, text, then its date and share panel. */
export default function NewsCard({ item, whole = false }: Props) {
  const { h } = useScreenSizes();
  // In a wide grid, titles of one line keep the room of two: a row's pictures line up.
  const { wide } = useLayout();
  const [cut, setCut] = useState(false);
  const onCut = useCallback((isCut: boolean) => setCut(isCut), []);
  const title = item.titre.toUpperCase();
  const date = newsDate(item.creeLe);
  const slug = newsSlug(item);
  const readMore = () => {
    handOff('actualite', slug, item);
    router.push(routes.newsItem(slug));
  };
  return (
    <View style={styles.card}>
      <Text
        style={[styles.title, wide && !whole && styles.wideTitle, whole && styles.wholeTitle]}
        accessibilityRole="header"
        {...headingLevel(whole ? 1 : 2)}
      >
        {title}
      </Text>
      <NetworkPicture
        uri={item.image}
        style={[
          styles.picture,
          whole ? [styles.wholePicture, { maxHeight: h(45) }] : { height: h(30) },
        ]}
        contentFit="contain"
        fallback={pictureFallbacks.icon}
        ringColor={colors.main}
        alt={title}
      />
      {whole ? (
        <Text style={[styles.description, wide ? styles.wideReading : styles.reading]}>
          {item.description}
        </Text>
      ) : (
        <ClampedText style={styles.description} numberOfLines={6} onCut={onCut}>
          {item.description}
        </ClampedText>
      )}
      {cut && !whole && (
        <Pressable
          onPress={readMore}
          accessibilityRole="button"
          accessibilityLabel={READ_MORE}
          hitSlop={8}
          style={({ pressed }) => [styles.readMore, pressed && pressedStyles.control]}
        >
          <Text style={styles.readMoreText}>{READ_MORE}</Text>
          <Icon name="chevron-right" size={12} color={colors.main} />
        </Pressable>
      )}
      <View style={styles.footer}>
        {date !== null && <Text style={styles.date}>{date}</Text>}
        <SocialShareWidget
          text={item.description}
          subject={title}
          // The item's screen sends its own address, whose preview is the item.
          link={whole ? webLink(webPaths.newsItem(slug)) : item.image}
          style={styles.share}
        />
      </View>
    </View>
  );
}

/** The red rule between two cards. */
export function NewsDivider() {
  // The outer box reserves 20 units of height and centres the hairline in it, so the gap between
  // cards does not depend on the line's thickness.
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
  // Read whole, the text is set for reading: larger, ragged right.
  wholeTitle: { fontSize: fontSizes.subtitle, paddingVertical: spacing.xs },
  reading: { fontSize: fontSizes.body, lineHeight: 21, textAlign: 'left' },
  wideReading: {
    fontSize: fontSizes.heading,
    lineHeight: 26,
    textAlign: 'left',
    paddingHorizontal: spacing.lg,
  },
  wideTitle: { lineHeight: 18, minHeight: 2 * 18 },
  picture: { alignSelf: 'stretch' },
  // The news pictures are drawn 16:9: no bands above and below on the item's own screen.
  wholePicture: { aspectRatio: 16 / 9 },
  description: {
    color: colors.black,
    fontSize: DESCRIPTION_SIZE,
    lineHeight: DESCRIPTION_SIZE * 1.4,
    textAlign: 'justify',
    marginTop: 6,
    paddingHorizontal: spacing.sm,
  },
  readMore: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.xs,
    marginHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  readMoreText: { color: colors.main, fontSize: fontSizes.small, fontWeight: fontWeights.bold },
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
