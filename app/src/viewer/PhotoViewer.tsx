import { useLayoutEffect, useRef } from 'react';

import { focusOn, focusedElement } from '@/ui/a11y';

import { ViewerPortal } from './ViewerHost';
import ViewerLayer from './ViewerLayer';
import type { ViewerPicture } from './ZoomStage';

export type { ViewerPicture };

type Props = {
  /** The album, in order; the viewer is closed while `index` is null. */
  pictures: readonly ViewerPicture[];
  index: number | null;
  onClose: () => void;
  /** Names the frame of the shown picture. */
  label?: string;
  /** Drawn where it stands, over a modal that would otherwise hide the root layer. */
  inline?: boolean;
};

/** Every picture that opens large: full screen, zoomable, and the album it was opened from. */
export default function PhotoViewer({
  pictures,
  index,
  onClose,
  label = 'Photo agrandie',
  inline = false,
}: Props) {
  const open = index !== null && pictures.length > 0;
  // Whatever had the focus when it opened has it back when it closes.
  const opener = useRef<unknown>(null);
  useLayoutEffect(() => {
    if (!open) return;
    opener.current = focusedElement();
    return () => {
      const node = opener.current;
      setTimeout(() => focusOn(node), 0);
    };
  }, [open]);

  if (!open) return null;
  return (
    <ViewerPortal inline={inline}>
      <ViewerLayer pictures={pictures} first={index} onClose={onClose} label={label} />
    </ViewerPortal>
  );
}
