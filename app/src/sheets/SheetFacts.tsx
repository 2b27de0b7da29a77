/*
 * Turns the prepared facts of a listing into a bordered panel: a row with the state chip and the
 * headline, then one text for each note. It decides nothing about the sale itself, only which
 * parts to draw and whether the headline takes the sold or the price style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLayout } from '@/layout/useLayout';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import StateChip from '@/ui/StateChip';

import type { SheetFactsView } from './listingFacts';

/** State, price and availability of a listing, under its title. */
export default function SheetFacts({ facts }: { facts: SheetFactsView }) {
  // A wide screen's blocks meet the column's edges.
  const { wide } = useLayout();
  // The row needs at least one of its two parts; drawn empty, it would still add the panel's gap
  // of 6 above the notes. Notes serve as their own keys, so they must differ.
  return (
    <View style={[styles.panel, wide && styles.widePanel]}>
      {(facts.state || facts.headline) && (
        <View style={styles.row}>
          {facts.state && <StateChip state={facts.state} style={styles.chip} />}
          {facts.headline && (
            <Text style={facts.headline.sold ? styles.sold : styles.price}>
              {facts.headline.text}
            </Text>
          )}
        </View>
      )}
      {facts.notes.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    gap: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.third,
  },
  widePanel: { paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  chip: { alignSelf: 'center' },
  price: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.main },
  sold: { fontSize: fontSizes.emphasis, fontWeight: fontWeights.bold, color: colors.sold },
  note: { fontSize: fontSizes.body, color: colors.grey900 },
});
