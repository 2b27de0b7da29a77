/*
 * Shows a project that is being built: cover, progress of the works, plan tiles and situation
 * plan. The record comes from the previous screen if it was handed over, otherwise it is fetched
 * by id, and PendingView holds the sheet back until it is there. From here control leaves in two
 * directions: a plan tile hands the record on and pushes the plan screen, and the situation
 * picture opens the project's link. Sizes are worked out once at the top and shared by both
 * pictures.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import { typeKeyAt } from '@velmora/records';

import { handOff } from '@/navigation/handoff';
import { routes } from '@/navigation/routes';
import { fetchProjetOrKept } from '@/favourites/keptCopies';
import NetworkPicture from '@/pictures/NetworkPicture';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import TitleBand, { headingLevel } from '@/furniture/TitleBand';
import { useHandedRecord } from '@/navigation/useHandedRecord';
import { WIDE_PICTURE_RATIO } from '@/layout/breakpoints';
import { useLayout } from '@/layout/useLayout';
import UpdatedLine from '@/sheets/UpdatedLine';
import { colors, fontSizes, fontWeights, pictureFallbacks, spacing, useScreenSizes } from '@/theme';
import { useTellScreenFacts } from '@/navigation/screenFacts';
import { webPaths } from '@/navigation/webLinks';

import ProjectSheetTitle from './ProjectSheetTitle';
import { tilesFor } from './planTiles';
import PlanTileStrip from './PlanTileStrip';
import { projectGone } from './projectGone';
import ProjectGoneNotice from './ProjectGoneNotice';
import { openSituation } from './situation';
import WorksProgress from './WorksProgress';

/** A project under construction: cover, its apartment types and its situation plan. */
export default function ProjectInProgress({ projectId }: { projectId: string }) {
  const { w, h } = useScreenSizes();
  // contentWidth replaces w(100) as the full width on a wide screen, for the pictures and for the
  // progress of the works alike.
  const { wide, contentWidth } = useLayout();
  // The record is looked up under 'projet' and this id, the same pair that openProject uses when a
  // card is pressed. After a reload nothing has been handed over, and fetchProjetOrKept supplies
  // the record.
  const pending = useHandedRecord('projet', projectId, fetchProjetOrKept);
  useTellScreenFacts(webPaths.projectInProgress(projectId), {
    name: pending.status === 'done' ? pending.value.nom : undefined,
  });
  // A wide screen's pictures span the column in a landscape box.
  const pictureBox = wide
    ? { width: contentWidth, height: contentWidth / WIDE_PICTURE_RATIO }
    : { width: w(100), height: h(25) };
  // Later entries win, so a wide screen turns the centred heading to the left and widens its
  // vertical margins. Both headings of the sheet start from this array.
  const heading = [styles.heading, wide && styles.wideHeading];
  // On a phone the Situation heading is w(100) - 20 wide because its style adds a margin of 10 at
  // each side: at 375 that is 355 + 2 * 10 = 375, the full width again. The plan tiles are chosen
  // by the project's name, not by a field listing its apartments.
  return (
    <ScreenFrame>
      <PendingView
        pending={pending}
        height={h(33)}
        gone={projectGone(pending) && <ProjectGoneNotice projectId={projectId} kind="inProgress" />}
      >
        {(projet) => (
          <>
            <ProjectSheetTitle projet={projet} screen="inProgress" />
            <Text style={heading} accessibilityRole="header" {...headingLevel(2)}>
              Appartement Type
            </Text>
            <NetworkPicture
              uri={projet.image_de_couverture}
              style={[styles.centred, pictureBox]}
              fallback={pictureFallbacks.cover}
              alt={projet.nom}
            />
            <WorksProgress projet={projet} width={wide ? contentWidth : w(100)} />
            <TitleBand title="Plan Type" size={fontSizes.heading} upperCase={false} level={2} />
            <PlanTileStrip
              tiles={tilesFor(projet.nom)}
              onOpen={(position) => {
                // Must come before the push, so that the record is already waiting when the plan
                // screen looks for it. It is filed under the projectId that also goes into the
                // route.
                handOff('projet', projectId, projet);
                // The strip reports a position, and typeKeyAt turns it into the key the route
                // needs. This holds as long as the tiles are passed in the order those keys
                // expect.
                router.push(routes.plan(projectId, typeKeyAt(position)));
              }}
            />
            <Text
              style={[
                heading,
                wide ? styles.wideSituation : [styles.situation, { width: w(100) - 20 }],
              ]}
              accessibilityRole="header"
              {...headingLevel(2)}
            >
              Situation
            </Text>
            <Pressable
              onPress={() => openSituation(projet.situation_url)}
              accessibilityRole="button"
              accessibilityLabel="Situation"
              style={styles.centred}
            >
              <NetworkPicture
                uri={projet.situation}
                style={pictureBox}
                fallback={pictureFallbacks.cover}
              />
            </Pressable>
            <UpdatedLine day={projet.mis_a_jour} />
          </>
        )}
      </PendingView>
    </ScreenFrame>
  );
}

/**
 * React Native ranks margins by how specific they are before it looks at order. The marginVertical
 * of heading therefore outlasts the margin of 10 in situation, which only acts left and right,
 * while the marginTop of wideSituation does replace the top margin.
 */
const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  heading: {
    color: colors.black,
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginVertical: spacing.sm,
  },
  situation: { alignSelf: 'center', margin: 10 },
  wideHeading: { textAlign: 'left', marginVertical: spacing.lg },
  wideSituation: { marginTop: spacing.xs },
});
