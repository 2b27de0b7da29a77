import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';
import type { VideoModel } from '@velmora/records';

import { VideoRepository } from '@/repositories/VideoRepository';
import PendingView from '@/pending/PendingView';
import ScreenFrame, { listFooterStyle, ListFooters } from '@/furniture/ScreenFrame';
import GridItem from '@/layout/GridItem';
import { GRID_GAP } from '@/layout/breakpoints';
import { gridListProps, useGrid } from '@/layout/useGrid';
import TitleBand from '@/furniture/TitleBand';
import { usePending } from '@/pending/usePending';
import { colors, fontSizes, useScreenSizes } from '@/theme';

import VideoPlayerScreen from './VideoPlayerScreen';

export const ALBUM_HEADING = 'album videos';

const NO_VIDEOS: readonly VideoModel[] = [];

// A JSON null answer is shown like an empty list: the band alone.
async function videosList(): Promise<readonly VideoModel[]> {
  return (await new VideoRepository().videosList()) ?? NO_VIDEOS;
}

// A clip gets its player as its box comes within two boxes of the screen and loses it beyond:
// a long album never holds more than a handful of decoders. The list itself keeps the boxes of
// about two screens on either side.
const PLAYERS_FIRST_DRAWN = 3;
const BOXES_AROUND = 2;
const SCREENS_KEPT = 5;

type Range = { first: number; last: number };

/** The boxes whose clips have a player: those on screen and a few on either side. */
function useActiveRange() {
  const [range, setRange] = useState<Range>({ first: 0, last: PLAYERS_FIRST_DRAWN - 1 });
  // FlatList wants the same callback for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const shown = viewableItems.flatMap((item) => (item.index === null ? [] : [item.index]));
      if (shown.length === 0) return;
      const first = Math.min(...shown) - BOXES_AROUND;
      const last = Math.max(...shown) + BOXES_AROUND;
      setRange((previous) =>
        previous.first === first && previous.last === last ? previous : { first, last },
      );
    },
    [],
  );
  const isActive = (index: number) => index >= range.first && index <= range.last;
  return { range, isActive, onViewableItemsChanged };
}

/** The video album: every clip in its own player, in a list that only keeps the nearby ones. */
export default function GallerieVideos() {
  const pending = usePending(videosList);
  const { w, h } = useScreenSizes();
  const { range, isActive, onViewableItemsChanged } = useActiveRange();
  const column = { width: w(95) };
  // Two clips a row on a wide screen, parted by the grid's gaps.
  const grid = useGrid({ tablet: 2, desktop: 2 });

  return (
    <ScreenFrame scroll={false}>
      <FlatList
        key={grid.listKey}
        {...gridListProps(grid)}
        data={pending.status === 'done' ? pending.value : NO_VIDEOS}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <>
            <TitleBand title={ALBUM_HEADING} tone="light" size={fontSizes.heading} />
            {grid.wide && <View style={styles.gridTop} />}
            {pending.status !== 'done' && (
              <PendingView pending={pending} height={h(33)}>
                {() => null}
              </PendingView>
            )}
          </>
        }
        renderItem={({ item, index }) => (
          <GridItem grid={grid} phoneInset={0} phoneStyle={[styles.centred, column]}>
            <VideoPlayerScreen
              videoUrl={item.video}
              videoTitle={item.titre}
              active={isActive(index)}
            />
          </GridItem>
        )}
        onViewableItemsChanged={onViewableItemsChanged}
        // The cells redraw when the range of players moves.
        extraData={range}
        ItemSeparatorComponent={grid.wide ? undefined : () => <VideoSeparator style={column} />}
        initialNumToRender={PLAYERS_FIRST_DRAWN}
        maxToRenderPerBatch={PLAYERS_FIRST_DRAWN}
        windowSize={SCREENS_KEPT}
        // A wide list ends with the footers, whose colour runs to the window's bottom.
        contentContainerStyle={grid.wide ? grid.listStyle : styles.content}
        ListFooterComponent={grid.wide ? ListFooters : undefined}
        ListFooterComponentStyle={grid.wide ? listFooterStyle : undefined}
      />
    </ScreenFrame>
  );
}

function VideoSeparator({ style }: { style: { width: number } }) {
  return (
    <View style={[styles.separator, styles.centred, style]} testID="video-separator">
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The last player keeps clear of the footer's shadow.
  content: { paddingBottom: 10 },
  centred: { alignSelf: 'center' },
  gridTop: { height: GRID_GAP },
  separator: { height: 10, justifyContent: 'center' },
  rule: { height: 0.5, backgroundColor: colors.main },
});
