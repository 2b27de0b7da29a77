import { StyleSheet, View } from 'react-native';

import type { VideoModel } from '@/models/VideoModel';
import { VideoRepository } from '@/repositories/VideoRepository';
import PendingView from '@/screens/shared/PendingView';
import ScreenFrame from '@/screens/shared/ScreenFrame';
import TitleBand from '@/screens/shared/TitleBand';
import { usePending } from '@/screens/shared/usePending';
import { colors, useScreenSizes } from '@/theme';

import VideoPlayerScreen from './VideoPlayerScreen';

export const ALBUM_HEADING = 'album videos';

const NO_VIDEOS: readonly VideoModel[] = [];

// A JSON null answer is shown like an empty list: the band alone.
async function videosList(): Promise<readonly VideoModel[]> {
  return (await new VideoRepository().videosList()) ?? NO_VIDEOS;
}

/** The video album: every clip in its own player, all created at once and kept until the album closes. */
export default function GallerieVideos() {
  const pending = usePending(videosList);
  const { w, h } = useScreenSizes();

  return (
    <ScreenFrame>
      <TitleBand title={ALBUM_HEADING} tone="light" size={16} />
      <PendingView pending={pending} height={h(33)}>
        {(videos) => (
          <View style={[styles.column, { width: w(95) }]}>
            {videos.map((video, index) => (
              <View key={index}>
                {index > 0 && <VideoSeparator />}
                <VideoPlayerScreen videoUrl={video.video} videoTitle={video.titre} />
              </View>
            ))}
          </View>
        )}
      </PendingView>
    </ScreenFrame>
  );
}

function VideoSeparator() {
  return (
    <View style={styles.separator} testID="video-separator">
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The last player keeps clear of the footer's shadow.
  column: { alignSelf: 'center', paddingBottom: 10 },
  separator: { height: 10, justifyContent: 'center' },
  rule: { height: 0.5, backgroundColor: colors.main },
});
