/*
 * Draws the company presentation screen from one fetched record. usePending wraps
 * fetchPresentation, and its result feeds two places: the facts told about the screen, which take
 * the title once loaded, and PendingView, whose render function receives the record. Carousel and
 * card sit inside that function, so they can count on a record being there.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PresentationModel } from '@velmora/records';

import { fetchPresentation } from '@/repositories/PresentationRepository';
import CarouselCouverture from '@/carousel/CarouselCouverture';
import NetworkPicture from '@/pictures/NetworkPicture';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { usePending } from '@/pending/usePending';
import { useLayout } from '@/layout/useLayout';
import {
  colors,
  fontSizes,
  fontWeights,
  pictureFallbacks,
  shadows,
  spacing,
  useScreenSizes,
} from '@/theme';
import { routes } from '@/navigation/routes';
import { useTellScreenFacts } from '@/navigation/screenFacts';

export default function AboutUs() {
  const { w, h } = useScreenSizes();
  // Two separate switches: wide chooses the card's shape and the width of its text, while
  // widthClass alone decides whether the picture is mounted.
  const { widthClass, wide, textWidth } = useLayout();
  const presentation = usePending<PresentationModel>(fetchPresentation);
  // The name stays undefined while loading and after a failure, since value is read only under
  // status 'done'.
  useTellScreenFacts(routes.aboutUs as string, {
    name: presentation.status === 'done' ? presentation.value.titre : undefined,
  });
  return (
    <ScreenFrame>
      <PendingView pending={presentation} height={h(70)}>
        {(record) => (
          <>
            <CarouselCouverture />
            {/* A wide card spans the column, its text at a reading width; a desktop adds the picture. */}
            <View style={[styles.card, wide ? styles.wideCard : { width: w(95) }]}>
              <View style={wide && { width: textWidth }}>
                <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                  {`${record.titre.toUpperCase()} :`}
                </Text>
                <Text style={styles.text}>{record.description}</Text>
              </View>
              {widthClass === 'desktop' && (
                <NetworkPicture
                  uri={record.image1}
                  style={styles.picture}
                  fallback={pictureFallbacks.roundedCover}
                  alt={record.titre}
                />
              )}
            </View>
          </>
        )}
      </PendingView>
    </ScreenFrame>
  );
}

/**
 * Order matters where card and wideCard are combined: the later wideCard overrides alignSelf,
 * padding and the vertical margins, and keeps the background and shadow. The picture takes the
 * row's remaining width and derives its height from it, so 400 wide gives 300 high.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: spacing.xl,
    marginBottom: spacing.xl,
    padding: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    ...shadows.panel,
  },
  wideCard: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xxl,
    padding: spacing.xxl,
    marginTop: spacing.xxl,
    marginBottom: spacing.xxl,
  },
  picture: { flex: 1, aspectRatio: 4 / 3, borderRadius: 8 },
  title: {
    color: colors.main,
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.small,
    marginBottom: spacing.sm,
  },
  text: {
    color: colors.black87,
    fontSize: fontSizes.prose,
    lineHeight: fontSizes.prose * 1.5,
    textAlign: 'justify',
  },
});
