import { router } from 'expo-router';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { selectVillas, villaIdText, type VillaRecord } from '@velmora/records';

import { routes } from '@/navigation/routes';
import { tellScreenFacts } from '@/navigation/screenFacts';
import { webPaths } from '@/navigation/webLinks';
import { fetchVillas } from '@/repositories/VillaRepository';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import GridItem, { InColumn } from '@/layout/GridItem';
import { GRID_GAP } from '@/layout/breakpoints';
import { gridListProps, useGrid, type Grid } from '@/layout/useGrid';
import { cardMargin as VILLA_CARD_MARGIN } from '@/ui/cardStyles';
import { usePending } from '@/pending/usePending';
import { spacing, textStyles, useScreenSizes } from '@/theme';

import VillaListCard from './VillaListCard';
import { villaPageName, villaPlace } from './villaSheet';

export const NO_VILLA_TEXT = 'Aucune villa de ce modèle pour le moment.';

type Props = { categorie: string; type: string };

/** The villas of one model (of one category, or of all): the whole list is fetched, then sifted. */
export default function ListVillas({ categorie, type }: Props) {
  const { h } = useScreenSizes();
  const insets = useSafeAreaInsets();
  const grid = useGrid();
  const pending = usePending(
    async () => selectVillas(await fetchVillas(), categorie, type),
    `${categorie}/${type}`,
  );

  return (
    <ScreenFrame scroll={false} footers={false}>
      {/* The waiting and failure boxes sit in the middle of the screen. */}
      <View style={pending.status === 'done' ? styles.fill : styles.centred}>
        <PendingView pending={pending} height={h(33)}>
          {(villas) => (
            <FlatList
              key={grid.listKey}
              style={styles.fill}
              contentContainerStyle={[
                { paddingBottom: insets.bottom },
                grid.listStyle,
                grid.wide && styles.gridTop,
              ]}
              {...gridListProps(grid)}
              data={villas}
              // Ids are the back end's and need not be unique.
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => (
                <VillaGridCard grid={grid} villa={item} onPress={opener(item)} />
              )}
              ListEmptyComponent={
                <InColumn grid={grid}>
                  <Text style={styles.empty}>{NO_VILLA_TEXT}</Text>
                </InColumn>
              }
            />
          )}
        </PendingView>
      </View>
    </ScreenFrame>
  );
}

/** A villa card, in a cell of the grid on a wide screen. */
export function VillaGridCard({
  grid,
  ...card
}: { grid: Grid } & Parameters<typeof VillaListCard>[0]) {
  return (
    <GridItem grid={grid} phoneInset={VILLA_CARD_MARGIN} cardMargin={VILLA_CARD_MARGIN}>
      <VillaListCard {...card} />
    </GridItem>
  );
}

export function opener(villa: VillaRecord): (() => void) | undefined {
  const id = villaIdText(villa);
  if (id === undefined) return undefined;
  return () => {
    // Named at once, and placed in its list even if the programme has since dropped it.
    tellScreenFacts(webPaths.villadetail(id), {
      name: villaPageName(villa),
      villa: villaPlace(villa),
    });
    router.push(routes.villadetail(id));
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  gridTop: { paddingTop: GRID_GAP },
  empty: { ...textStyles.empty, padding: spacing.xxl },
});
