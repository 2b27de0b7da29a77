/*
 * Loads the villas once through usePending and shows those that pass the filters, in one FlatList
 * whose header holds the title, the filter controls and the count. The filters live in the
 * screen's address: FinderFilters and the clear buttons hand new ones to setFilters, and
 * findVillas then works out the list again. Waiting, failure and no match all leave the list
 * empty, so the empty component tells them apart by the pending status.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchVillas } from '@/repositories/VillaRepository';
import { opener, VillaGridCard } from '@/screens/lumara/ListVillas';
import { GRID_GAP } from '@/layout/breakpoints';
import { InColumn } from '@/layout/GridItem';
import { gridListProps, useGrid } from '@/layout/useGrid';
import EmptyNotice, { SmallButton } from '@/ui/EmptyNotice';
import { FailureView, WaitingView } from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import TitleBand from '@/furniture/TitleBand';
import { useAddressState } from '@/navigation/useAddressState';
import { usePending } from '@/pending/usePending';
import { colors, fontSizes, fontWeights, spacing, useScreenSizes } from '@/theme';

import FinderFilters from './FinderFilters';
import {
  filtersFromParams,
  filtersToParams,
  finderOffers,
  findVillas,
  hasFilters,
  NO_FILTERS,
  villaCountText,
} from './villaSearch';

export const FINDER_TITLE = 'Trouver une villa';
export const NO_MATCH_TEXT = 'Aucune villa ne correspond à ces critères.';
export const CLEAR_FILTERS = 'Effacer les filtres';

/** Every villa of the programme, sifted and sorted by the filters of the screen's address. */
export default function VillaFinder() {
  const { h } = useScreenSizes();
  const insets = useSafeAreaInsets();
  const grid = useGrid();
  const [filters, setFilters] = useAddressState(filtersFromParams, filtersToParams);
  const pending = usePending(fetchVillas);
  // Undefined until the fetch is done, so the count stays blank while waiting and "0 villa" is
  // kept for a loaded list that nothing matches.
  const villas = pending.status === 'done' ? pending.value : undefined;
  const found = useMemo(() => (villas ? findVillas(villas, filters) : []), [villas, filters]);
  // Taken from the whole list, not from `found`: otherwise narrowing the filters could withdraw
  // the very controls needed to widen them again.
  const offers = useMemo(() => finderOffers(villas ?? []), [villas]);
  // Sold villas are hidden again too, but the order stays: a budget of 450000 sorted by "prix"
  // becomes no budget, still sorted by "prix".
  const clear = () => setFilters({ ...NO_FILTERS, sort: filters.sort });

  // An element rather than an inline component, which would be a new type on each render and
  // remount the filter controls. The clear button shows here only above some results; with none,
  // the empty notice offers it.
  const header = (
    <>
      <TitleBand title={FINDER_TITLE} />
      <FinderFilters filters={filters} onChange={setFilters} offers={offers} />
      <View style={[styles.summary, grid.wide && styles.summaryWide]}>
        <Text style={styles.count} accessibilityLiveRegion="polite" role="status">
          {villas ? villaCountText(found.length) : ' '}
        </Text>
        {found.length > 0 && hasFilters(filters) && (
          <SmallButton label={CLEAR_FILTERS} onPress={clear} />
        )}
      </View>
    </>
  );

  return (
    <ScreenFrame scroll={false} footers={false}>
      <FlatList
        key={grid.listKey}
        style={styles.fill}
        contentContainerStyle={[{ paddingBottom: insets.bottom + 10 }, grid.listStyle]}
        {...gridListProps(grid)}
        data={found}
        // Ids are the back end's and need not be unique.
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <VillaGridCard grid={grid} villa={item} onPress={opener(item)} />}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <InColumn grid={grid}>
            {pending.status === 'waiting' ? (
              <WaitingView height={h(25)} />
            ) : pending.status === 'failed' ? (
              <FailureView height={h(25)} onRetry={pending.retry} />
            ) : (
              <EmptyNotice text={NO_MATCH_TEXT} action={CLEAR_FILTERS} onAction={clear} />
            )}
          </InColumn>
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.third,
  },
  summaryWide: { marginBottom: GRID_GAP },
  count: { fontSize: fontSizes.emphasis, fontWeight: fontWeights.bold, color: colors.main },
});
