import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchVillas } from '@/repositories/villas';
import { opener } from '@/screens/lumara/ListVillas';
import VillaListCard from '@/screens/lumara/VillaListCard';
import { FailureView, WaitingView } from '@/screens/shared/PendingView';
import ScreenFrame from '@/screens/shared/ScreenFrame';
import TitleBand from '@/screens/shared/TitleBand';
import { useAddressState } from '@/screens/shared/useAddressState';
import { usePending } from '@/screens/shared/usePending';
import {
  colors,
  fontSizes,
  fontWeights,
  pressedStyles,
  spacing,
  textStyles,
  useScreenSizes,
} from '@/theme';

import FinderFilters from './FinderFilters';
import {
  filtersFromParams,
  filtersToParams,
  findVillas,
  hasFilters,
  NO_FILTERS,
  villaCountText,
} from './villaFinder';

export const FINDER_TITLE = 'Trouver une villa';
export const NO_MATCH_TEXT = 'Aucune villa ne correspond à ces critères.';
export const CLEAR_FILTERS = 'Effacer les filtres';

/** Every villa of the programme, sifted and sorted by the filters of the screen's address. */
export default function VillaFinder() {
  const { h } = useScreenSizes();
  const insets = useSafeAreaInsets();
  const [filters, setFilters] = useAddressState(filtersFromParams, filtersToParams);
  const pending = usePending(fetchVillas);
  const villas = pending.status === 'done' ? pending.value : undefined;
  const found = useMemo(() => (villas ? findVillas(villas, filters) : []), [villas, filters]);
  const clear = () => setFilters({ ...NO_FILTERS, sort: filters.sort });

  const header = (
    <>
      <TitleBand title={FINDER_TITLE} />
      <FinderFilters filters={filters} onChange={setFilters} />
      <View style={styles.summary}>
        <Text style={styles.count} accessibilityLiveRegion="polite" role="status">
          {villas ? villaCountText(found.length) : ' '}
        </Text>
        {found.length > 0 && hasFilters(filters) && <ClearButton onPress={clear} />}
      </View>
    </>
  );

  return (
    <ScreenFrame scroll={false} footers={false}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: insets.bottom + 10 }}
        data={found}
        // Ids are the back end's and need not be unique.
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <VillaListCard villa={item} onPress={opener(item)} />}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          pending.status === 'waiting' ? (
            <WaitingView height={h(25)} />
          ) : pending.status === 'failed' ? (
            <FailureView height={h(25)} onRetry={pending.retry} />
          ) : (
            <View style={styles.noMatch}>
              <Text style={styles.noMatchText}>{NO_MATCH_TEXT}</Text>
              <ClearButton onPress={clear} />
            </View>
          )
        }
      />
    </ScreenFrame>
  );
}

function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.clear, pressed && pressedStyles.control]}
    >
      <Text style={styles.clearText}>{CLEAR_FILTERS}</Text>
    </Pressable>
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
  count: { fontSize: fontSizes.emphasis, fontWeight: fontWeights.bold, color: colors.main },
  noMatch: { alignItems: 'center', padding: spacing.xxl, gap: 14 },
  noMatchText: textStyles.empty,
  clear: {
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
  },
  clearText: textStyles.buttonLabel,
});
