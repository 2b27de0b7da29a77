import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Consts } from '@/config/Consts';
import { colors, type PictureFallback, pictureFallbacks, spacing } from '@/theme';

import { pictureA11y } from '@/ui/a11y';
import Icon from '@/ui/Icon';
import { LOADING_TEXT } from '@/pending/PendingView';
import ProgressRing from './ProgressRing';

type Props = {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  fallback?: PictureFallback;
  ringColor?: string;
  labelColor?: string;
  /** "Chargement en cours" under the ring while the picture loads. */
  labelled?: boolean;
  /** Off-screen pictures that must be ready when shown (carousels, dialogs). */
  eager?: boolean;
  /** What the picture shows, from its record; without it the picture is decoration. */
  alt?: string;
  /** Names the picture's frame as a whole (a figure around the picture). */
  accessibilityLabel?: string;
  /** The picture's own size once it is drawn. */
  onLoaded?: (size: { width: number; height: number }) => void;
  onFailed?: () => void;
};

type LoadState =
  { phase: 'loading'; progress: number | null } | { phase: 'loaded' } | { phase: 'failed' };

/** A picture from the back end: progress while it loads, a fallback when it cannot be loaded. */
export default function NetworkPicture({
  uri,
  style,
  contentFit = 'cover',
  fallback = pictureFallbacks.cover,
  ringColor = colors.main,
  labelColor,
  labelled = false,
  eager = false,
  alt,
  accessibilityLabel,
  onLoaded,
  onFailed,
}: Props) {
  const [state, setState] = useState<LoadState>(
    uri.trim() ? { phase: 'loading', progress: null } : { phase: 'failed' },
  );
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setState(uri.trim() ? { phase: 'loading', progress: null } : { phase: 'failed' });
  }

  // Also an empty address, which fails before any load starts.
  const failed = state.phase === 'failed';
  const failedRef = useRef(onFailed);
  useEffect(() => {
    failedRef.current = onFailed;
  });
  useEffect(() => {
    if (failed) failedRef.current?.();
  }, [failed, uri]);

  return (
    <View
      style={[styles.box, style]}
      {...(accessibilityLabel ? { role: 'figure' as const, accessibilityLabel } : null)}
    >
      {state.phase !== 'failed' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          recyclingKey={uri}
          transition={150}
          {...pictureA11y(alt)}
          {...(eager ? { loading: 'eager' as const } : null)}
          onProgress={({ loaded, total }) =>
            setState((s) =>
              s.phase === 'loading' && total > 0
                ? { phase: 'loading', progress: loaded / total }
                : s,
            )
          }
          onLoad={({ source }) => {
            setState({ phase: 'loaded' });
            onLoaded?.({ width: source.width, height: source.height });
          }}
          onError={() => setState({ phase: 'failed' })}
        />
      )}
      {state.phase === 'loading' && (
        <View style={styles.overlay} pointerEvents="none">
          <ProgressRing progress={state.progress} color={ringColor} />
          {labelled && (
            <Text style={[styles.label, labelColor ? { color: labelColor } : null]}>
              {LOADING_TEXT}
            </Text>
          )}
        </View>
      )}
      {state.phase === 'failed' && <Fallback {...fallback} />}
    </View>
  );
}

function Fallback({ kind, fit = 'cover', inset = 10, radius = 0 }: PictureFallback) {
  if (kind === 'icon') {
    return (
      <View style={styles.overlay} accessibilityLabel="Image indisponible">
        <Icon name="exclamation-circle" size={32} color={colors.grey600} />
      </View>
    );
  }
  return (
    <Image
      source={Consts.logo}
      contentFit={fit}
      style={[StyleSheet.absoluteFill, { margin: inset, borderRadius: radius }]}
      {...pictureA11y('Velmora')}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: spacing.xl, color: colors.black87 },
});
