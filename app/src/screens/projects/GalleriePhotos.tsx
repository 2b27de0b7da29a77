/*
 * Reads one project through useHandedRecord, with fetchProjetOrKept as its loader, and draws the
 * title band and both albums once PendingView passes the record on.
 */
import { fetchProjetOrKept } from '@/favourites/keptCopies';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import TitleBand from '@/furniture/TitleBand';
import { useHandedRecord } from '@/navigation/useHandedRecord';
import { fontSizes, useScreenSizes } from '@/theme';

import PhotoAlbums from './PhotoAlbums';
import { projectGone } from './projectGone';

/** A project's two photo albums, from the record the plan screen handed over. */
export default function GalleriePhotos({ projectId }: { projectId: string }) {
  const { h } = useScreenSizes();
  // Plan hands the record off under this same 'projet' kind and project id; if either differed,
  // the handed record would not be the one found here.
  const pending = useHandedRecord('projet', projectId, fetchProjetOrKept);
  return (
    <ScreenFrame>
      <PendingView pending={pending} height={h(33)} gone={projectGone(pending)}>
        {(projet) => (
          <>
            <TitleBand title={projet.nom} size={fontSizes.heading} />
            <PhotoAlbums projet={projet} />
          </>
        )}
      </PendingView>
    </ScreenFrame>
  );
}
