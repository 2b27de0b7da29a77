import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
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
  /** "Chargement en cours" under the ring while the picture loads. */
  labelled?: boolean;
  /** Off-screen pictures that must be ready when shown (carousels, dialogs). */
  eager?: boolean;
  /** What the picture shows, from its record; without it the picture is decoration. */
  alt?: string;
  /** Names the picture's frame as a whole (a figure around the picture). */
  accessibilityLabel?: string;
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
  labelled = false,
  eager = false,
  alt,
  accessibilityLabel,
}: Props) {
  const [state, setState] = useState<LoadState>(
    uri.trim() ? { phase: 'loading', progress: null } : { phase: 'failed' },
  );
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setState(uri.trim() ? { phase: 'loading', progress: null } : { phase: 'failed' });
  }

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
          onLoad={() => setState({ phase: 'loaded' })}
          onError={() => setState({ phase: 'failed' })}
        />
      )}
      {state.phase === 'loading' && (
        <View style={styles.overlay} pointerEvents="none">
          <ProgressRing progress={state.progress} color={ringColor} />
          {labelled && <Text style={styles.label}>{LOADING_TEXT}</Text>}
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
