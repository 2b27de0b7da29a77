import { FlatList, StyleSheet, View } from 'react-native';
import type { ActualiteModel } from '@velmora/records';

import { ActualiteRepository } from '@/repositories/ActualiteRepository';
import CarouselCouverture from '@/carousel/CarouselCouverture';
import PendingView from '@/pending/PendingView';
import GridItem from '@/layout/GridItem';
import { GRID_GAP } from '@/layout/breakpoints';
import { gridListProps, useGrid } from '@/layout/useGrid';
import ScreenFrame, { listFooterStyle, ListFooters } from '@/furniture/ScreenFrame';
import { usePending } from '@/pending/usePending';
import TitleBand from '@/furniture/TitleBand';
import { fontSizes, useScreenSizes } from '@/theme';

import NewsCard, { NewsDivider } from './NewsCard';

export const NEWS_HEADING = 'Actualités :'.toUpperCase();

const NO_NEWS: readonly ActualiteModel[] = [];
// Spinner, gap and text (or the failure text and its button), under the fifth-of-screen spacer.
const WAIT_BOX_HEIGHT = 100;

// A JSON null answer is shown like an empty list: the band and nothing under it.
async function actualitesList(): Promise<readonly ActualiteModel[]> {
  return (await new ActualiteRepository().actualitesList()) ?? NO_NEWS;
}

/** The group's news, one card per item in the order received. */
export default function Actualite() {
  const pending = usePending(actualitesList);
  const { h } = useScreenSizes();
  const grid = useGrid();
  const items = pending.status === 'done' ? pending.value : NO_NEWS;

  return (
    <ScreenFrame scroll={false}>
      {/* A list of its own so that only the cards near the viewport keep their pictures. */}
      <FlatList
        key={grid.listKey}
        style={styles.fill}
        contentContainerStyle={grid.listStyle}
        {...gridListProps(grid)}
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <GridItem grid={grid} phoneInset={0}>
            <NewsCard item={item} />
          </GridItem>
        )}
        // In a grid the gaps part the cards.
        ItemSeparatorComponent={grid.wide ? undefined : NewsDivider}
        ListHeaderComponent={
          <>
            <CarouselCouverture />
            <TitleBand title={NEWS_HEADING} size={fontSizes.caption} tone="light" />
            {pending.status !== 'done' && <View style={{ height: h(20) }} />}
            {grid.wide && <View style={styles.gridTop} />}
            {/* The cards are the list's rows; this only draws the waiting and failure views. */}
            <PendingView pending={pending} height={WAIT_BOX_HEIGHT}>
              {() => null}
            </PendingView>
          </>
        }
        ListFooterComponent={grid.wide ? ListFooters : undefined}
        ListFooterComponentStyle={grid.wide ? listFooterStyle : undefined}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gridTop: { height: GRID_GAP },
});
