import { useCallback, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import NetworkPicture from '@/pictures/NetworkPicture';
import { colors, pictureFallbacks } from '@/theme';
import { unreachable } from '@/ui/a11y';

import MotionFrame from './MotionFrame';
import { useStageControls, type StageControls } from './useStageControls';
import { GestureSurface, useStageGestures } from './useStageGestures';
import { useZoomMotion } from './useZoomMotion';
import { fitSize, type Bounds, type Size } from './zoom';

export type { StageControls };

/** A picture of an album: its address and what it shows. */
export type ViewerPicture = { uri: string; alt?: string };

/** No blank edge of a zoomed picture is wider than this. */
export const STAGE_MARGIN = 16;
/** Room kept above and below the fitted picture for the viewer's controls. */
export const CONTROLS_BAND = 56;
const NO_ROOM: Size = { width: 0, height: 0 };

type Loaded = Size | 'failed';

type Props = {
  pictures: readonly ViewerPicture[];
  index: number;
  /** Names the frame of the shown picture, e.g. "Photo agrandie". */
  label: string;
  /** A state setter or another function that stays the same (phones call it from the UI thread). */
  onIndex: (index: number) => void;
  /** A tap on the dimmed area around a fitted picture. */
  onDismiss: () => void;
  /** The keys' and buttons' way in. */
  ref?: Ref<StageControls>;
};

/** The album's pictures side by side, the shown one zoomable. */
export default function ZoomStage({ pictures, index, label, onIndex, onDismiss, ref }: Props) {
  const [stage, setStage] = useState<Size>(NO_ROOM);
  const [loaded, setLoaded] = useState<Record<number, Loaded>>({});
  const shown = loaded[index];
  const box: Size = {
    width: Math.max(0, stage.width - 2 * STAGE_MARGIN),
    height: Math.max(0, stage.height - 2 * CONTROLS_BAND),
  };
  const bounds: Bounds = {
    fitted: fitSize(typeof shown === 'object' ? shown : null, box),
    stage,
    margin: STAGE_MARGIN,
  };
  const motion = useZoomMotion(
    { bounds, index, size: pictures.length, canZoom: typeof shown === 'object' },
    onIndex,
  );
  const gestures = useStageGestures(motion, onDismiss);
  const stageRef = useRef<View>(null);
  const stageNode = useCallback(() => stageRef.current, []);
  useStageControls(motion, ref, stageNode);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setStage({ width, height });
  };
  const remember = (i: number, value: Loaded) =>
    setLoaded((all) => (all[i] === value ? all : { ...all, [i]: value }));

  // The neighbours wait for the stage's width, which places them off screen on either side.
  const near = (stage.width > 0 ? [index - 1, index, index + 1] : [index]).filter(
    (i) => i >= 0 && i < pictures.length,
  );
  return (
    <View ref={stageRef} style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <GestureSurface gestures={gestures} style={styles.stage}>
        <MotionFrame
          frame={motion.frames.strip}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          {near.map((i) => {
            const picture = pictures[i]!;
            const isShown = i === index;
            return (
              <View
                key={i}
                style={[styles.slot, { left: (i - index) * stage.width, width: stage.width }]}
                {...unreachable(!isShown)}
                aria-hidden={!isShown}
              >
                <MotionFrame
                  frame={isShown ? motion.frames.zoom : motion.frames.rest}
                  style={StyleSheet.absoluteFill}
                >
                  <NetworkPicture
                    uri={picture.uri}
                    style={styles.picture}
                    contentFit="contain"
                    fallback={pictureFallbacks.framed}
                    ringColor={colors.white}
                    labelled
                    eager
                    labelColor={colors.white}
                    alt={isShown ? picture.alt : undefined}
                    accessibilityLabel={isShown ? label : undefined}
                    onLoaded={(size) => remember(i, size)}
                    onFailed={() => remember(i, 'failed')}
                  />
                </MotionFrame>
              </View>
            );
          })}
        </MotionFrame>
      </GestureSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  picture: {
    position: 'absolute',
    top: CONTROLS_BAND,
    bottom: CONTROLS_BAND,
    left: STAGE_MARGIN,
    right: STAGE_MARGIN,
  },
});
