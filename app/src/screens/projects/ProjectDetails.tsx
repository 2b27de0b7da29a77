/*
 * Loads one project by id and shows it as a sheet, from title and carousel down to the photo
 * albums and the date of the last update. The pending value drives the screen: PendingView
 * receives it, together with a notice for a project that is gone, and the sheet itself is a
 * function of the loaded record. The same value supplies the name told to the navigation side.
 * SituationPlan is the one block with its own press action, opening the project's situation link.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProjetModel } from '@velmora/records';

import { fetchProjetOrKept } from '@/favourites/keptCopies';
import CarouselCouverture from '@/carousel/CarouselCouverture';
import { projectListing } from '@/inquiry/visitRequest';
import VisitButton from '@/inquiry/VisitButton';
import FitText from '@/ui/FitText';
import NetworkPicture from '@/pictures/NetworkPicture';
import PendingView from '@/pending/PendingView';
import ScreenFrame from '@/furniture/ScreenFrame';
import TitleBand from '@/furniture/TitleBand';
import { WIDE_PICTURE_RATIO } from '@/layout/breakpoints';
import { useLayout } from '@/layout/useLayout';
import { usePending } from '@/pending/usePending';
import UpdatedLine from '@/sheets/UpdatedLine';
import { colors, fontSizes, fontWeights, pictureFallbacks, spacing, useScreenSizes } from '@/theme';
import { useTellScreenFacts } from '@/navigation/screenFacts';
import { webPaths } from '@/navigation/webLinks';

import PhotoAlbums from './PhotoAlbums';
import ProjectSheetTitle from './ProjectSheetTitle';
import { projectGone } from './projectGone';
import ProjectGoneNotice from './ProjectGoneNotice';
import { openSituation } from './situation';

/** One project fetched anew by its id: texts, situation plan and the two photo albums. */
export default function ProjectDetails({ projectId }: { projectId: string }) {
  const { h } = useScreenSizes();
  // wide switches styles further down, while textWidth caps the line length of the name and
  // description there; pictures still take the full column.
  const { wide, textWidth } = useLayout();
  // The id is given twice on purpose: the hook cannot see inside the closure, so it gets projectId
  // as a value of its own as well.
  const pending = usePending(() => fetchProjetOrKept(projectId), projectId);
  // A hook has to run on every render, so it is not skipped while loading; the name is simply
  // undefined until the status is 'done'.
  useTellScreenFacts(webPaths.projectDetails(projectId), {
    name: pending.status === 'done' ? pending.value.nom : undefined,
  });
  // When projectGone says no, the && passes false and no notice is built. In the sheet, the order
  // of the spreads matters: wideDescription comes after description, so its 'left' replaces
  // 'justify' on a wide screen, and maxWidth comes last. FitText receives a lower and an upper
  // font size, so long texts have room to shrink.
  return (
    <ScreenFrame>
      <PendingView
        pending={pending}
        height={h(33)}
        bare
        gone={projectGone(pending) && <ProjectGoneNotice projectId={projectId} kind="all" />}
      >
        {(projet) => (
          <>
            <ProjectSheetTitle projet={projet} screen="details" />
            <CarouselCouverture />
            {/* A wide block spans the column; its text keeps a reading width, from the left. */}
            <View style={[styles.texts, wide && styles.wideTexts]}>
              <FitText
                style={wide ? { ...styles.name, maxWidth: textWidth } : styles.name}
                maxFontSize={fontSizes.emphasis}
                minFontSize={fontSizes.caption}
                numberOfLines={1}
              >
                {projet.nom.toUpperCase()}
              </FitText>
              <FitText
                style={
                  wide
                    ? { ...styles.description, ...styles.wideDescription, maxWidth: textWidth }
                    : styles.description
                }
                // A line of 680 px is read from further away than a phone held in the hand.
                maxFontSize={wide ? fontSizes.body : fontSizes.footnote}
                minFontSize={fontSizes.micro}
                numberOfLines={30}
              >
                {projet.description}
              </FitText>
            </View>
            <VisitButton listing={projectListing(projet.nom)} />
            <SituationPlan projet={projet} />
            <PhotoAlbums projet={projet} />
            <UpdatedLine day={projet.mis_a_jour} />
          </>
        )}
      </PendingView>
    </ScreenFrame>
  );
}

/**
 * The picture and the link come from two separate fields: situation is the image shown,
 * situation_url is what a press opens. The whole picture is the button, and it carries the same
 * words as the title band because the image itself is given no alt text.
 */
function SituationPlan({ projet }: { projet: ProjetModel }) {
  const { w, h } = useScreenSizes();
  const { wide } = useLayout();
  // w(100) sets the width of both the block and the picture, so they must change together. On a
  // wide screen the height is derived from that width through WIDE_PICTURE_RATIO; on a phone it is
  // a share of the screen's height instead.
  return (
    <View style={{ width: w(100), alignSelf: 'center' }}>
      <TitleBand
        title="Plan de Situation"
        size={fontSizes.heading}
        tone="light"
        upperCase={false}
        level={2}
      />
      <Pressable
        onPress={() => openSituation(projet.situation_url)}
        accessibilityRole="button"
        accessibilityLabel="Plan de Situation"
      >
        <NetworkPicture
          uri={projet.situation}
          // A wide plan spans the column in a landscape box.
          style={{ width: w(100), height: wide ? w(100) / WIDE_PICTURE_RATIO : h(35) }}
          fallback={pictureFallbacks.cover}
        />
      </Pressable>
    </View>
  );
}

/**
 * The wide variants are applied second, so wideTexts resets the side padding of 10 to 0 and the
 * texts start at the column's left edge.
 */
const styles = StyleSheet.create({
  texts: { paddingHorizontal: 10, paddingVertical: spacing.md },
  wideTexts: { paddingHorizontal: 0, paddingVertical: spacing.xl },
  name: { color: colors.black87, fontWeight: fontWeights.bold, marginBottom: 6 },
  description: { color: colors.black87, textAlign: 'justify' },
  wideDescription: { textAlign: 'left', lineHeight: 22 },
});
