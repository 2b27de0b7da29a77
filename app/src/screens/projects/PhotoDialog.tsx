/*
 * Draws a single picture inside DialogFrame, with no open state of its own. The caller's photo
 * decides whether the frame is open, and both the frame and the close button report through the
 * same onClose. The caller must then set the photo to null for the dialog to go away.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import DialogFrame, { DialogCloseButton } from '@/ui/DialogFrame';
import NetworkPicture from '@/pictures/NetworkPicture';
import { colors, pictureFallbacks, shadows } from '@/theme';

export type OpenedPhoto = { uri: string; alt: string };

/**
 * A null photo means closed. The picture element is still built then, hence the optional reads of
 * uri and alt below.
 */
type Props = { photo: OpenedPhoto | null; onClose: () => void };

/** One photo enlarged, whole, across the screen's width; a tap outside or back closes it. */
export default function PhotoDialog({ photo, onClose }: Props) {
  // A 400 by 800 window gives a card min(300, 640) = 300 high; turned to 800 by 400 it gives
  // min(600, 320) = 320.
  const { width, height } = useWindowDimensions();
  // A landscape frame suits the usual photo; it never outgrows a screen held sideways.
  const cardHeight = Math.min((width * 3) / 4, height * 0.8);
  return (
    <DialogFrame
      open={photo !== null}
      onClose={onClose}
      label="Photo"
      style={[styles.card, { height: cardHeight }]}
    >
      <NetworkPicture
        uri={photo?.uri ?? ''}
        style={styles.fill}
        contentFit="contain"
        labelled
        eager
        fallback={pictureFallbacks.roundedCover}
        accessibilityLabel="Photo agrandie"
        alt={photo?.alt}
      />
      <DialogCloseButton onPress={onClose} color={colors.white} size={16} style={styles.close} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    ...shadows.dialog,
  },
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 16,
    backgroundColor: colors.shadow50,
  },
});
