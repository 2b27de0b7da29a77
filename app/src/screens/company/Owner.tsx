/*
 * Loads one record and lays it out as two sections, each with text on the left and a picture on
 * the right, under the cover carousel. The carousel sits inside the pending view's callback, so it
 * appears only with the loaded record.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DevenezProprietaireModel } from '@velmora/records';

import { fetchDevenezProprietaire } from '@/repositories/DevenezProprietaireRepository';
import CarouselCouverture from '@/carousel/CarouselCouverture';
import FitText from '@/ui/FitText';
import NetworkPicture from '@/pictures/NetworkPicture';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { useLayout } from '@/layout/useLayout';
import { usePending } from '@/pending/usePending';
import { colors, fontSizes, fontWeights, pictureFallbacks, spacing, useScreenSizes } from '@/theme';
import { routes } from '@/navigation/routes';
import { useTellScreenFacts } from '@/navigation/screenFacts';

type Section = { title: string; text: string; image: string };

/**
 * The title shrinks to stay on one line, down to the caption size, and the text stops at 15 lines.
 */
function OwnerSection({ title, text, image }: Section) {
  const { w, h } = useScreenSizes();
  // A wide section spans the column, its picture in the photos' own proportions.
  const { wide } = useLayout();
  // The two widths must fit side by side: on a phone 400 wide the text takes 200 - 8 = 192 and the
  // picture 180, which is 372 of the 388 left inside the section's padding. In a wide layout the
  // picture's height follows its width at 16:9, so 360 wide gives 202.5 high.
  return (
    <View style={[styles.section, wide && styles.wideSection]}>
      <View style={{ width: w(50) - 8 }}>
        <FitText
          style={styles.title}
          maxFontSize={fontSizes.small}
          minFontSize={fontSizes.caption}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {`${title.toUpperCase()} :`}
        </FitText>
        <Text style={[styles.text, wide && styles.wideText]} numberOfLines={15}>
          {text}
        </Text>
      </View>
      <NetworkPicture
        uri={image}
        style={{ width: w(45), height: wide ? (w(45) * 9) / 16 : h(22) }}
        fallback={pictureFallbacks.roundedCover}
        alt={title}
      />
    </View>
  );
}

export default function Owner() {
  const { h } = useScreenSizes();
  const page = usePending<DevenezProprietaireModel>(fetchDevenezProprietaire);
  // The first section's title stands as the name of the whole screen, and is undefined until the
  // record has loaded.
  useTellScreenFacts(routes.owner as string, {
    name: page.status === 'done' ? page.value.titre_1 : undefined,
  });
  return (
    <ScreenFrame>
      <PendingView pending={page} height={h(70)}>
        {(record) => (
          <>
            <CarouselCouverture />
            <OwnerSection title={record.titre_1} text={record.texte_1} image={record.image1} />
            <OwnerSection title={record.titre_2} text={record.texte_2} image={record.image2} />
            <View style={styles.tail} />
          </>
        )}
      </PendingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 10,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  wideSection: { marginTop: spacing.xxl, paddingHorizontal: 0 },
  title: { color: colors.black87, fontWeight: fontWeights.bold, marginBottom: 6 },
  text: {
    color: colors.black87,
    fontSize: fontSizes.caption,
    lineHeight: fontSizes.caption * 1.3,
    textAlign: 'justify',
  },
  // Read from further away than a phone held in the hand.
  wideText: { fontSize: fontSizes.body, lineHeight: 21 },
  tail: { height: 10 },
});
