/*
 * Draws the technical sheet of one apartment type from two records loaded side by side: the
 * project, handed over or fetched, and the apartment, fetched by its plan type. pendingBoth joins
 * them into one pending state, so the sheet is drawn when both are in and receives them as a pair.
 * The sheet's texts are worked out by helpers from that pair, and its photo button leads on to the
 * albums.
 */
import { router } from 'expo-router';

import { fetchProjetOrKept } from '@/favourites/keptCopies';
import { handOff } from '@/navigation/handoff';
import { routes } from '@/navigation/routes';
import { apartmentListing } from '@/inquiry/visitRequest';
import { fetchPlanType } from '@/repositories/Appartement1TypeRepository';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import { apartmentSheetFacts } from '@/sheets/listingFacts';
import TechnicalSheet from '@/sheets/TechnicalSheet';
import { useHandedRecord } from '@/navigation/useHandedRecord';
import { usePending } from '@/pending/usePending';
import { useScreenSizes } from '@/theme';
import { useTellScreenFacts } from '@/navigation/screenFacts';
import { webPaths } from '@/navigation/webLinks';

import { apartmentLines, apartmentTitle, equipmentLines } from './apartmentSheet';
import { pendingBoth } from './pendingBoth';
import { projectGone } from './projectGone';
import ProjectGoneNotice from './ProjectGoneNotice';

type Props = { projectId: string; planType: string };

/** The technical sheet of one apartment type of a project under construction. */
export default function Plan({ projectId, planType }: Props) {
  const { h } = useScreenSizes();
  const projet = useHandedRecord('projet', projectId, fetchProjetOrKept);
  // Waits for the project alone: the name can be told while the apartment is still loading or has
  // failed.
  useTellScreenFacts(webPaths.plan(projectId, planType), {
    name: projet.status === 'done' ? projet.value.nom : undefined,
  });
  // The function is a new one on each render; planType beside it changes only with the plan.
  const appartement = usePending(() => fetchPlanType(planType), planType);

  return (
    <ScreenFrame>
      <PendingView
        pending={pendingBoth(projet, appartement)}
        height={h(33)}
        gone={projectGone(projet) && <ProjectGoneNotice projectId={projectId} kind="inProgress" />}
      >
        {([project, apartment]) => (
          <TechnicalSheet
            programme={project.nom}
            title={apartmentTitle(planType, project, apartment)}
            planUri={apartment.plan}
            section="Détailles Techniques"
            lines={apartmentLines(apartment)}
            description={project.description}
            equipment={equipmentLines(project)}
            listing={apartmentListing(project.nom, planType)}
            facts={apartmentSheetFacts(apartment)}
            updated={apartment.mis_a_jour}
            onPhotos={() => {
              // Handed over before the push, under the id the photo screen looks up, so that it
              // finds the record when it mounts and need not fetch it again.
              handOff('projet', projectId, project);
              router.push(routes.photos(projectId));
            }}
          />
        )}
      </PendingView>
    </ScreenFrame>
  );
}
