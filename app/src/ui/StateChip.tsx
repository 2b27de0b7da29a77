/*
 * Draws a villa's sale state as a pill, looking up both its tone and its wording by the state,
 * with no branching.
 */
import { VILLA_STATE_LABELS, type VillaState } from '@velmora/records';
import { StyleSheet, Text, type StyleProp, type ViewStyle, View } from 'react-native';

import { colors, fontSizes, fontWeights } from '@/theme';

/**
 * The Record type requires an entry for every VillaState, so a state added to the union fails to
 * compile until it has a tone here.
 */
const TONES: Record<VillaState, { color: string; backgroundColor: string }> = {
  disponible: { color: colors.available, backgroundColor: colors.availableTint },
  reservee: { color: colors.reserved, backgroundColor: colors.reservedTint },
  vendue: { color: colors.sold, backgroundColor: colors.soldTint },
};

/** Whether a villa can still be bought, as a small coloured pill. */
export default function StateChip({
  state,
  style,
  nativeID,
}: {
  state: VillaState;
  style?: StyleProp<ViewStyle>;
  /** For a control that it describes. */
  nativeID?: string;
}) {
  const { color, backgroundColor } = TONES[state];
  // The caller's style comes last, so it overrides the tint and border but not the label's colour.
  return (
    <View style={[styles.chip, { backgroundColor, borderColor: color }, style]} nativeID={nativeID}>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {VILLA_STATE_LABELS[state]}
      </Text>
    </View>
  );
}

/**
 * Without alignSelf, a column parent would by default stretch the pill to its full width.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  label: { fontSize: fontSizes.footnote, fontWeight: fontWeights.bold, letterSpacing: 0.3 },
});
