/*
 * Shows the photo albums of the project whose id it is given. A record handed over under 'projet'
 * and that id serves at once; fetchProjetOrKept is there for when none was. PendingView holds the
 * body until the record is in, and then the same record gives both the title band and the albums.
 */
import { fetchProjetOrKept } from '@/favourites/keptCopies';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import TitleBand from '@/furniture/TitleBand';
import { useHandedRecord } from '@/navigation/useHandedRecord';
import { fontSizes, useScreenSizes } from '@/theme';
import { useTellScreenFacts } from '@/navigation/screenFacts';
import { webPaths } from '@/navigation/webLinks';

import PhotoAlbums from './PhotoAlbums';
import { projectGone } from './projectGone';
import ProjectGoneNotice from './ProjectGoneNotice';

/** A project's two photo albums, from the record the plan screen handed over. */
export default function GalleriePhotos({ projectId }: { projectId: string }) {
  const { h } = useScreenSizes();
  const pending = useHandedRecord('projet', projectId, fetchProjetOrKept);
  // Hooks must run on every render, so this one is called while the record is pending too, with an
  // undefined name until then.
  useTellScreenFacts(webPaths.photos(projectId), {
    name: pending.status === 'done' ? pending.value.nom : undefined,
  });
  return (
    <ScreenFrame>
      <PendingView
        pending={pending}
        height={h(33)}
        gone={projectGone(pending) && <ProjectGoneNotice projectId={projectId} kind="inProgress" />}
      >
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
