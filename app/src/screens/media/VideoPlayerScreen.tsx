import { type VideoPlayer, useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { useLayout } from '@/layout/useLayout';
import { unreachable } from '@/ui/a11y';
import { LOADING_TEXT } from '@/pending/PendingView';
import { headingLevel } from '@/furniture/TitleBand';
import { colors, fontSizes, fontWeights, spacing, textStyles, useScreenSizes } from '@/theme';

export const VIDEO_LOADING_TEXT = 'Loading';
export const VIDEO_UNAVAILABLE_TEXT = 'Vidéo indisponible';

type Props = {
  videoUrl: string;
  videoTitle: string;
  /** Whether the clip has its player; a box far from the screen has none, to spare decoders. */
  active?: boolean;
};

/**
 * One clip of the album under its title bar; "Loading" stays up until the clip can play, and a
 * clip that cannot play says so in its own box.
 */
export default function VideoPlayerScreen({ videoUrl, videoTitle, active = true }: Props) {
  const { w, h } = useScreenSizes();
  // A wide screen's clip fills its cell of the grid, in the clips' own proportions.
  const { wide } = useLayout();
  const hasAddress = videoUrl.trim() !== '';
  return (
    <View style={styles.column}>
      <View style={[styles.titleBar, wide ? styles.wideTitleBar : { width: w(95) }]}>
        <Text style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
          {videoTitle}
        </Text>
      </View>
      <View style={[styles.videoBox, wide ? styles.wideVideoBox : { height: h(35) }]}>
        {!hasAddress ? (
          <Unavailable />
        ) : active ? (
          <ClipPlayer videoUrl={videoUrl} title={videoTitle} />
        ) : (
          <Loading />
        )}
      </View>
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator size="large" color={colors.main} accessibilityLabel={LOADING_TEXT} />
      <Text style={styles.placeholderText}>{VIDEO_LOADING_TEXT}</Text>
    </View>
  );
}

function Unavailable() {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{VIDEO_UNAVAILABLE_TEXT}</Text>
    </View>
  );
}

/** The player of one clip: made when this mounts, released (and silenced) when it unmounts. */
function ClipPlayer({ videoUrl, title }: { videoUrl: string; title: string }) {
  const player = useVideoPlayer(videoUrl, (created) => {
    created.loop = false;
  });
  const clip = useClipState(player);
  const ready = clip === 'ready';

  useEffect(
    () => () => {
      // Native players are released on unmount, which silences them; the web one is not.
      if (Platform.OS === 'web') player.pause();
    },
    [player],
  );

  return (
    <>
      {/* Mounted from the start: on the web the clip only loads inside its <video> element. */}
      {/* Once it can play, the player is a stop of its own for the keyboard, named by its title. */}
      <View
        style={[styles.fill, !ready && styles.hidden]}
        aria-hidden={!ready}
        {...unreachable(!ready)}
        focusable={ready}
        role="group"
        accessibilityLabel={title}
      >
        <VideoView
          player={player}
          style={styles.fill}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
        />
      </View>
      {clip === 'failed' && <Unavailable />}
      {clip === 'loading' && <Loading />}
    </>
  );
}

type ClipState = 'loading' | 'ready' | 'failed';

/**
 * Where the clip stands. Ready stays ready through a later 'loading' (buffering, a seek), so the
 * placeholder does not cover the controls again; an error is final, as the player does not retry.
 */
function useClipState(player: VideoPlayer): ClipState {
  const store = useMemo(() => clipStore(player), [player]);
  return useSyncExternalStore(store.subscribe, store.current);
}

function clipStore(player: VideoPlayer) {
  let state: ClipState = 'loading';
  const take = (status: VideoPlayer['status']) => {
    if (state === 'failed') return;
    if (status === 'error') state = 'failed';
    else if (status === 'readyToPlay') state = 'ready';
  };
  return {
    // Reads the status too: it may have turned before anyone listened.
    current: () => {
      take(player.status);
      return state;
    },
    subscribe(onChange: () => void) {
      // The event's own status: the web player updates its field only after telling.
      const subscription = player.addListener('statusChange', ({ status }) => {
        const before = state;
        take(status);
        if (state !== before) onChange();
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
    fontSize: fontSizes.small,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
  wideTitleBar: { alignSelf: 'stretch', paddingVertical: spacing.sm },
  videoBox: { alignSelf: 'stretch', backgroundColor: colors.white },
  wideVideoBox: { aspectRatio: 16 / 9, backgroundColor: colors.black },
  fill: { flex: 1, backgroundColor: colors.white },
  hidden: { opacity: 0, pointerEvents: 'none' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  placeholderText: { ...textStyles.body, marginTop: spacing.xl },
});
