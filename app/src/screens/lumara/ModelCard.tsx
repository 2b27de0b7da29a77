import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { AssetSource } from '@/config/Consts';
import { pictureA11y } from '@/ui/a11y';
import { useLayout } from '@/layout/useLayout';
import CardActionButton from '@/ui/CardActionButton';
import { colors, fontSizes, fontWeights, spacing, useScreenSizes } from '@/theme';

import type { VillaModel } from './villaModels';

/**
 * Serves as both the visible and the spoken label, and is exported so that tests can find the
 * button by it.
 */
export const SHOW_VILLAS = 'Afficher la liste des villas';

/** Room on each side of the card, inside its frame. */
export const MODEL_CARD_INSET = spacing.xl;

type Props = {
  model: VillaModel;
  picture: AssetSource;
  /** The first card's name sits in a deeper band. */
  first: boolean;
  /**
   * Passed to the button alone, so a tap on the name or the picture does nothing.
   */
  onShowVillas: () => void;
};

/** A villa model: name band, picture, rooms and the way to its villas. Only the button reacts. */
export default function ModelCard({ model, picture, first, onShowVillas }: Props) {
  const { h } = useScreenSizes();
  // In a wide grid the card meets its cell's edges.
  const { wide } = useLayout();
  return (
    <View
      style={[styles.frame, wide && styles.wideFrame]}
      role="group"
      accessibilityLabel={model.name}
    >
      {/* A wide grid's cards line up: no deeper band for the first. */}
      <View style={[styles.header, { padding: first && !wide ? 12 : 8 }]}>
        <Text style={styles.name} accessibilityRole="header">
          {model.name.toUpperCase()}
        </Text>
      </View>
      <Image
        source={picture}
        style={{ width: '100%', height: h(26) }}
        contentFit="cover"
        {...pictureA11y(`Villa ${model.name}`)}
      />
      <View style={[styles.lower, wide && styles.wideLower]}>
        <Text style={styles.description} numberOfLines={model.maxLines} ellipsizeMode="tail">
          {model.description}
        </Text>
        <CardActionButton
          label={SHOW_VILLAS}
          onPress={onShowVillas}
          labelStyle={styles.buttonText}
          accessibilityLabel={SHOW_VILLAS}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    paddingLeft: MODEL_CARD_INSET,
    paddingTop: spacing.sm,
    paddingRight: MODEL_CARD_INSET,
    paddingBottom: 10,
  },
  // Longhands, which the frame's own are.
  wideFrame: { flexGrow: 1, paddingLeft: 0, paddingTop: 0, paddingRight: 0, paddingBottom: 0 },
  wideLower: { flexGrow: 1, justifyContent: 'space-between' },
  header: {
    backgroundColor: colors.third,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
  },
  name: {
    color: colors.black,
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.heading,
    textAlign: 'center',
  },
  lower: {
    backgroundColor: colors.third,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: spacing.md,
  },
  description: {
    color: colors.black,
    fontSize: fontSizes.body,
    lineHeight: 20,
    textAlign: 'justify',
  },
  buttonText: {
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semiBold,
    textAlign: 'center',
  },
});
