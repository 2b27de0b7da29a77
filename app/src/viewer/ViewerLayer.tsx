/*
 * Holds the index of the shown picture and routes every control to it. Buttons and step keys
 * change the index through `step`, and the stage sets it directly through `onIndex`; zoom and pan
 * keys bypass React state and go to the stage's `controls` ref. The layer has no open flag of its
 * own: it counts as open while it is rendered, and closing means calling `onClose` so that its
 * owner stops rendering it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, pressedStyles, spacing } from '@/theme';
import { focusOn } from '@/ui/a11y';
import Icon, { type IconName } from '@/ui/Icon';

import { albumPosition, clampIndex, stepIndex } from './album';
import GestureRoot from './GestureRoot';
import { useViewerBack } from './useViewerBack';
import { useViewerKeys } from './useViewerKeys';
import { keyAction } from './viewerKeys';
import ZoomStage, { type StageControls, type ViewerPicture } from './ZoomStage';
import { KEY_ZOOM_STEP } from './zoom';

export type LayerProps = {
  pictures: readonly ViewerPicture[];
  /**
   * Read at mount only: a later change does not move an open viewer.
   */
  first: number;
  onClose: () => void;
  label: string;
};

/** The open viewer: the zoomable stage and its controls over the dimmed screen. */
export default function ViewerLayer({ pictures, first, onClose, label }: LayerProps) {
  const insets = useSafeAreaInsets();
  // Clamped because the caller's index may lie outside the album: 9 of 5 pictures opens index 4.
  const [shown, setShown] = useState(() => clampIndex(first, pictures.length));
  const position = albumPosition(shown, pictures.length);
  // Filled by the stage once it mounts and null until then, hence the `?.` on each use.
  const controls = useRef<StageControls | null>(null);
  const layerRef = useRef<View>(null);
  // Reads the ref at call time, as it is still null during the first render, and keeps one
  // identity across renders.
  const layerNode = useCallback(() => layerRef.current, []);

  useViewerBack(true, onClose);
  // `PhotoViewer` notes the earlier focus in a layout effect, which has run before this timer
  // fires; moving the focus sooner could make it note the layer itself. Closing at once cancels
  // the timer.
  useEffect(() => {
    const timer = setTimeout(() => focusOn(layerRef.current), 0);
    return () => clearTimeout(timer);
  }, []);

  // Works from the latest index, not the rendered one, so two quick presses from 0 reach 2; at
  // either end the index stays put.
  const step = (by: -1 | 1) => setShown((at) => stepIndex(at, by, pictures.length));
  // Returns whether the key was used: false when `keyAction` finds nothing for it. Until the stage
  // is mounted, the picture counts as not zoomed.
  useViewerKeys(true, layerNode, (key) => {
    const action = keyAction(key, controls.current?.zoomed() ?? false, KEY_ZOOM_STEP);
    if (!action) return false;
    if (action.kind === 'close') onClose();
    else if (action.kind === 'zoom') controls.current?.zoomBy(action.factor);
    else if (action.kind === 'step') step(action.step);
    // The arrow points where the eye goes: the picture moves the other way.
    else controls.current?.panBy(-action.x * PAN_STEP, -action.y * PAN_STEP);
    return true;
  });

  return (
    <View
      ref={layerRef}
      style={styles.layer}
      role="dialog"
      aria-modal
      aria-label="Visionneuse"
      accessibilityViewIsModal
      tabIndex={-1}
    >
      <GestureRoot style={styles.fill}>
        <ZoomStage
          ref={controls}
          pictures={pictures}
          index={shown}
          label={label}
          onIndex={setShown}
          onDismiss={onClose}
        />
      </GestureRoot>
      <View style={[styles.top, { top: insets.top }]} pointerEvents="box-none">
        {position.counter !== null ? (
          <Text style={styles.counter} accessibilityLiveRegion="polite">
            {position.counter}
          </Text>
        ) : (
          <View />
        )}
        <RoundButton icon="times" label="Fermer" onPress={onClose} />
      </View>
      {position.hasPrevious && (
        <RoundButton
          icon="chevron-right"
          flip
          label="Photo précédente"
          onPress={() => step(-1)}
          style={[styles.side, { left: spacing.sm + insets.left }]}
        />
      )}
      {position.hasNext && (
        <RoundButton
          icon="chevron-right"
          label="Photo suivante"
          onPress={() => step(1)}
          style={[styles.side, { right: spacing.sm + insets.right }]}
        />
      )}
    </View>
  );
}

/** How far an arrow key moves a zoomed picture. */
const PAN_STEP = 80;

/**
 * `style` comes after the round base, so a caller can position the button, and the pressed look
 * comes last to win over both. `flip` mirrors the icon, which lets one chevron serve both
 * directions.
 */
function RoundButton({
  icon,
  label,
  onPress,
  flip = false,
  style,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  flip?: boolean;
  style?: object;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={({ pressed }) => [styles.round, style, pressed && pressedStyles.control]}
    >
      <Icon name={icon} size={18} color={colors.white} style={flip ? styles.flipped : undefined} />
    </Pressable>
  );
}

/**
 * The diameter, which other sizes follow: half of it, 22, rounds the button into a circle and
 * pulls the side buttons up from `top: '50%'` so that their middle sits at half height.
 */
const ROUND = 44;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    zIndex: 10,
  },
  fill: { flex: 1 },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROUND + 2 * spacing.xs,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: {
    color: colors.white,
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.semiBold,
    paddingHorizontal: spacing.sm,
  },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white15,
  },
  side: { position: 'absolute', top: '50%', marginTop: -ROUND / 2 },
  flipped: { transform: [{ scaleX: -1 }] },
});
