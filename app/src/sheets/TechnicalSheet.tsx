import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Listing } from '@/inquiry/visitRequest';
import { routes } from '@/navigation/routes';
import {
  colors,
  fontSizes,
  fontWeights,
  pictureFallbacks,
  pressedStyles,
  spacing,
  useScreenSizes,
} from '@/theme';

import { GRID_GAP } from '@/layout/breakpoints';
import { LayoutRegion } from '@/layout/LayoutRegion';
import { useLayout } from '@/layout/useLayout';

import ActionRow from './ActionRow';
import SheetFacts from './SheetFacts';
import type { SheetFactsView } from './listingFacts';
import type { SheetLine } from './sheetLine';
import UpdatedLine from './UpdatedLine';
import NetworkPicture from '@/pictures/NetworkPicture';
import TitleBand, { headingLevel } from '@/furniture/TitleBand';
import PhotoViewer from '@/viewer/PhotoViewer';

export type SheetSettings = {
  /** First bar, upper-cased: the project's name or the programme's. */
  programme: string;
  /** Second bar and head of the lines. */
  title: string;
  planUri: string;
  section: string;
  lines: readonly SheetLine[];
  /** A line under the label and value lines whose value may take the whole width. */
  note?: SheetLine;
  description: string;
  equipment?: readonly string[];
  onPhotos: () => void;
  /** Controls shown under the two bars. */
  actions?: ReactNode;
  /** What the sheet shows, for the visit request and the chat under it; none for a sold villa. */
  listing?: Listing;
  /** State, price and availability, under the bars. */
  facts?: SheetFactsView;
  /** Day the facts were checked, YYYY-MM-DD: the sheet ends with it. */
  updated?: string;
};

/** The technical sheet shared by an apartment type and a villa. */
export default function TechnicalSheet(sheet: SheetSettings) {
  const { widthClass, contentWidth } = useLayout();
  const bands = (
    <>
      <TitleBand title={sheet.programme} size={fontSizes.subtitle} />
      <TitleBand
        title={sheet.title}
        size={fontSizes.heading}
        upperCase={false}
        bold={false}
        level={2}
      />
      {sheet.actions}
      {sheet.facts && <SheetFacts facts={sheet.facts} />}
    </>
  );
  if (widthClass === 'desktop') {
    // The plan on one side, the figures and actions on the other, each drawn as a phone its width.
    const side = (contentWidth - GRID_GAP) / 2;
    return (
      <View>
        {bands}
        <View style={styles.sides}>
          <View style={{ width: side }}>
            <LayoutRegion phoneWidth={side}>
              <SheetPlan sheet={sheet} />
            </LayoutRegion>
          </View>
          <View style={{ width: side }}>
            <LayoutRegion phoneWidth={side}>
              <SheetDetails sheet={sheet} />
            </LayoutRegion>
          </View>
        </View>
      </View>
    );
  }
  return (
    <View>
      {bands}
      <SheetPlan sheet={sheet} />
      <SheetDetails sheet={sheet} />
    </View>
  );
}

/**
 * The plan as a pressable picture, together with the viewer that enlarges it.
 */
function SheetPlan({ sheet }: { sheet: SheetSettings }) {
  // Must be read here and not in TechnicalSheet: on a desktop this component sits inside a
  // LayoutRegion as wide as one column, while its parent is outside it.
  const { h } = useScreenSizes();
  // Becomes the viewer's index: 0 shows the single picture, null means closed.
  const [planOpen, setPlanOpen] = useState(false);
  // Names the apartment or villa in the description of both the small and the enlarged picture,
  // whereas the accessibility labels stay general.
  const planAlt = `Plan de ${sheet.title}`;
  return (
    <>
      <Pressable
        onPress={() => setPlanOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Agrandir le plan"
        style={({ pressed }) => [styles.plan, pressed && pressedStyles.control]}
      >
        <NetworkPicture
          uri={sheet.planUri}
          contentFit="contain"
          style={{ height: h(37.5) }}
          fallback={pictureFallbacks.framed}
          accessibilityLabel="Plan"
          alt={planAlt}
        />
      </Pressable>
      <PhotoViewer
        pictures={[{ uri: sheet.planUri, alt: planAlt }]}
        index={planOpen ? 0 : null}
        onClose={() => setPlanOpen(false)}
        label="Plan agrandi"
      />
    </>
  );
}

function SheetDetails({ sheet }: { sheet: SheetSettings }) {
  const { w } = useScreenSizes();
  const { wide, textWidth } = useLayout();
  // A wide block's headings start at its left, as its text does, held to a reading width.
  const heading = [styles.heading, wide && styles.wideHeading];
  return (
    <>
      <TitleBand
        title={sheet.section}
        size={fontSizes.heading}
        tone="light"
        upperCase={false}
        level={2}
      />
      <View style={[styles.block, wide && styles.wideBlock]}>
        <Text style={heading} accessibilityRole="header" {...headingLevel(3)}>
          {sheet.title}
        </Text>
        <View style={styles.rule} />
        {sheet.lines.map(({ label, value }) => (
          <View key={label} style={styles.line}>
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
          </View>
        ))}
        {sheet.note ? (
          <Text style={styles.note} numberOfLines={2}>
            <Text style={styles.label}>{sheet.note.label}</Text> {sheet.note.value}
          </Text>
        ) : null}
        <Text style={[heading, styles.spaced]} accessibilityRole="header" {...headingLevel(3)}>
          DESCRIPTION DU PROJET
        </Text>
        <View style={styles.rule} />
        <Text style={[styles.description, wide && { maxWidth: textWidth }]} numberOfLines={30}>
          {sheet.description}
        </Text>
        <View style={styles.rule} />
        {sheet.equipment?.map((line) => (
          <Text key={line} style={styles.equipment} numberOfLines={6}>
            {line}
          </Text>
        ))}
        {/* Side by side across a wide block; one under the other, centred, on a phone. */}
        <View style={wide ? styles.wideButtons : styles.buttons}>
          <SheetButton text="Album photos" width={wide ? null : w(53)} onPress={sheet.onPhotos} />
          <SheetButton
            text="Album Vidéos"
            width={wide ? null : w(53)}
            onPress={() => router.push(routes.videos)}
          />
        </View>
      </View>
      <ActionRow listing={sheet.listing} />
      <UpdatedLine day={sheet.updated} />
    </>
  );
}

function SheetButton({
  text,
  width,
  onPress,
}: {
  text: string;
  /** None: the button shares its row's width. */
  width: number | null;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: colors.white }}
      style={({ pressed }) => [
        styles.button,
        width === null ? styles.shared : { width },
        pressed && pressedStyles.control,
      ]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plan: { alignSelf: 'stretch', marginVertical: spacing.sm },
  sides: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: GRID_GAP,
  },
  block: { paddingHorizontal: spacing.md, paddingTop: 10 },
  // Edge to edge with the band over it, as the column's other blocks are.
  wideBlock: { paddingHorizontal: 0 },
  heading: {
    color: colors.grey700,
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  spaced: { marginTop: 18 },
  rule: { height: 2, backgroundColor: colors.main, marginVertical: spacing.sm },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.xs,
  },
  label: {
    flexShrink: 0,
    color: colors.black87,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semiBold,
  },
  value: { flexShrink: 1, color: colors.black87, fontSize: fontSizes.body, textAlign: 'right' },
  note: { color: colors.black87, fontSize: fontSizes.body, paddingVertical: spacing.xs },
  description: {
    color: colors.black87,
    fontSize: fontSizes.small,
    lineHeight: fontSizes.small * 1.4,
    textAlign: 'justify',
  },
  equipment: {
    color: colors.grey700,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    paddingVertical: 3,
  },
  buttons: { alignItems: 'center', gap: 10, marginTop: 14 },
  wideButtons: { flexDirection: 'row', gap: spacing.md, marginTop: 14 },
  shared: { flex: 1 },
  wideHeading: { textAlign: 'left' },
  button: {
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.body, fontWeight: fontWeights.semiBold },
});
