import { type VideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, useScreenSizes } from '@/theme';

export const VIDEO_LOADING_TEXT = 'Loading';

type Props = {
  videoUrl: string;
  videoTitle: string;
};

/** One clip of the album under its title bar; "Loading" stays up until the clip can play. */
export default function VideoPlayerScreen({ videoUrl, videoTitle }: Props) {
  const { w, h } = useScreenSizes();
  // A record without an address gets a player without a source: it stays on "Loading".
  const player = useVideoPlayer(videoUrl.trim() === '' ? null : videoUrl, (created) => {
    created.loop = false;
  });

  const ready = useReadyOnce(player);

  useEffect(
    () => () => {
      // Native players are released on unmount, which silences them; the web one is not.
      if (Platform.OS === 'web') player.pause();
    },
    [player],
  );

  return (
    <View style={styles.column}>
      <View style={[styles.titleBar, { width: w(95) }]}>
        <Text style={styles.title}>{videoTitle}</Text>
      </View>
      <View style={[styles.videoBox, { height: h(35) }]}>
        {/* Mounted from the start: on the web the clip only loads inside its <video> element. */}
        <View style={[styles.fill, !ready && styles.hidden]} aria-hidden={!ready}>
          <VideoView
            player={player}
            style={styles.fill}
            nativeControls
            contentFit="contain"
            fullscreenOptions={{ enable: true }}
          />
        </View>
        {!ready && (
          <View style={styles.placeholder}>
            <ActivityIndicator size="large" color={colors.main} />
            <Text style={styles.loadingText}>{VIDEO_LOADING_TEXT}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Whether the clip has been ready to play at least once. It stays true afterwards: a later
 * 'loading' (buffering, a seek) must not cover the controls again.
 */
function useReadyOnce(player: VideoPlayer): boolean {
  const store = useMemo(() => readyOnceStore(player), [player]);
  return useSyncExternalStore(store.subscribe, store.isReady);
}

function readyOnceStore(player: VideoPlayer) {
  let ready = false;
  return {
    // Reads the status too: it may have turned before anyone listened.
    isReady: () => (ready ||= player.status === 'readyToPlay'),
    subscribe(onChange: () => void) {
      // The event's own status: the web player updates its field only after telling.
      const subscription = player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !ready) {
          ready = true;
          onChange();
        }
      });
      return () => subscription.remove();
    },
  };
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  titleBar: { backgroundColor: colors.main, padding: 5 },
  title: {
    color: colors.white,
    fontSize: 13,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
  videoBox: { alignSelf: 'stretch', backgroundColor: colors.white },
  fill: { flex: 1, backgroundColor: colors.white },
  hidden: { opacity: 0, pointerEvents: 'none' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  loadingText: { marginTop: 20, color: colors.black87, fontSize: 14 },
});
