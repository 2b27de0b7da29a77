import { StyleSheet, Text, View } from 'react-native';
import type { PresentationModel } from '@velmora/records';

import { fetchPresentation } from '@/repositories/PresentationRepository';
import CarouselCouverture from '@/carousel/CarouselCouverture';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { usePending } from '@/pending/usePending';
import { useLayout } from '@/layout/useLayout';
import { colors, fontSizes, fontWeights, shadows, spacing, useScreenSizes } from '@/theme';
import { routes } from '@/navigation/routes';
import { useTellScreenFacts } from '@/navigation/screenFacts';

export default function AboutUs() {
  const { w, h } = useScreenSizes();
  const { wide, textWidth } = useLayout();
  const presentation = usePending<PresentationModel>(fetchPresentation);
  useTellScreenFacts(routes.aboutUs as string, {
    name: presentation.status === 'done' ? presentation.value.titre : undefined,
  });
  return (
    <ScreenFrame>
      <PendingView pending={presentation} height={h(70)}>
        {(record) => (
          <>
            <CarouselCouverture />
            {/* On a wide screen the text keeps to a reading width. */}
            <View style={[styles.card, { width: wide ? textWidth : w(95) }]}>
              <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                {`${record.titre.toUpperCase()} :`}
              </Text>
              <Text style={styles.text}>{record.description}</Text>
            </View>
          </>
        )}
      </PendingView>
    </ScreenFrame>
  );
}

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
