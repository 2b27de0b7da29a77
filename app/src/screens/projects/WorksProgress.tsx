import { handoverText, type ProjetModel, progressText } from '@velmora/records';
import { StyleSheet, Text, View } from 'react-native';

import { useLayout } from '@/layout/useLayout';
import { colors, fontSizes, spacing } from '@/theme';
import ProgressBar from '@/ui/ProgressBar';

/** How far the works are and when the flats are handed over; nothing when neither is known. */
export default function WorksProgress({
  projet,
  width,
}: {
  projet: Pick<ProjetModel, 'avancement' | 'livraison'>;
  width: number;
}) {
  const { avancement, livraison } = projet;
  // A wide screen's blocks meet the column's edges.
  const { wide } = useLayout();
  if (avancement === undefined && livraison === undefined) return null;
  return (
    <View style={[styles.block, wide && styles.wideBlock, { width }]}>
      {avancement !== undefined && (
        <ProgressBar label={progressText(avancement)} percent={avancement} />
      )}
      {livraison !== undefined && <Text style={styles.handover}>{handoverText(livraison)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    gap: 10,
  },
  wideBlock: { paddingHorizontal: 0 },
  handover: { fontSize: fontSizes.body, color: colors.grey900 },
});
