/*
 * Lays out a whole technical sheet from one settings object: title bars, plan picture, label and
 * value lines, description, equipment and album buttons, with the shared action row last. It keeps
 * no state and loads no data itself. The caller supplies the texts, the plan's address, any extra
 * controls and the photo action, while the video button navigates on its own.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routes } from '@/navigation/routes';
import NetworkPicture from '@/screens/shared/NetworkPicture';
import TitleBand, { headingLevel } from '@/screens/shared/TitleBand';
import { colors, fontWeights, useScreenSizes } from '@/theme';

import ActionRow from './ActionRow';

/**
 * One row of the sheet. The label is also the row's React key, so labels must differ within a
 * sheet.
 */
export type SheetLine = { label: string; value: string };

export type SheetSettings = {
  /** First bar, upper-cased: the project's name or the programme's. */
  programme: string;
  /** Second bar and head of the lines. */
  title: string;
  planUri: string;
  /**
   * Text of the light band under the plan, shown as written.
   */
  section: string;
  lines: readonly SheetLine[];
  /**
   * Cut after 30 lines on screen.
   */
  description: string;
  /**
   * When left out, nothing is drawn below the last rule. Each entry is its own React key, so
   * entries must not repeat, and each is cut after 6 lines.
   */
  equipment?: readonly string[];
  /**
   * The caller decides which photos to open; the video button has no such callback, as it goes to
   * the same route from every sheet.
   */
  onPhotos: () => void;
  /** Controls shown under the two bars. */
  actions?: ReactNode;
};

/**
 * Kept outside the component so that every draw passes the same object. "as const" keeps kind and
 * fit as literal types instead of widening them to string.
 */
const planFallback = { kind: 'logo', fit: 'contain', inset: 10, radius: 8 } as const;

/** The technical sheet shared by an apartment type and a villa. */
export default function TechnicalSheet(sheet: SheetSettings) {
  // Both sizes come from the screen: h sets the plan's height, and w gives the two album buttons
  // one common width.
  const { w, h } = useScreenSizes();
  return (
    <View>
      <TitleBand title={sheet.programme} size={18} />
      <TitleBand title={sheet.title} size={16} upperCase={false} bold={false} level={2} />
      {sheet.actions}
      <NetworkPicture
        uri={sheet.planUri}
        contentFit="contain"
        style={[styles.plan, { height: h(37.5) }]}
        fallback={planFallback}
        accessibilityLabel="Plan"
        alt={`Plan de ${sheet.title}`}
      />
      <TitleBand title={sheet.section} size={16} tone="light" upperCase={false} level={2} />
      <View style={styles.block}>
        <Text style={styles.heading} accessibilityRole="header" {...headingLevel(3)}>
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
        <Text
          style={[styles.heading, styles.spaced]}
          accessibilityRole="header"
          {...headingLevel(3)}
        >
          DESCRIPTION DU PROJET
        </Text>
        <View style={styles.rule} />
        <Text style={styles.description} numberOfLines={30}>
          {sheet.description}
        </Text>
        <View style={styles.rule} />
        {sheet.equipment?.map((line) => (
          <Text key={line} style={styles.equipment} numberOfLines={6}>
            {line}
          </Text>
        ))}
        <View style={styles.buttons}>
          <SheetButton text="Album photos" width={w(53)} onPress={sheet.onPhotos} />
          <SheetButton
            text="Album Vidéos"
            width={w(53)}
            onPress={() => router.push(routes.videos)}
          />
        </View>
      </View>
      <ActionRow />
    </View>
  );
}

/**
 * The width is passed in so that the sheet, which already reads the screen sizes, can keep its
 * buttons aligned whatever the length of their texts.
 */
function SheetButton({
  text,
  width,
  onPress,
}: {
  text: string;
  width: number;
  onPress: () => void;
}) {
  // The ripple shows on Android only; the lower opacity while pressed gives feedback on the other
  // platforms too. The button's hidden overflow keeps the ripple inside its rounded corners.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: colors.white }}
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * In a line, the label does not shrink and the value does, so when both do not fit, the value is
 * the one cut to its single line. The description's line height is 13 × 1.4 = 18.2, so a change of
 * its font size has to be made in both places.
 */
const styles = StyleSheet.create({
  plan: { alignSelf: 'stretch', marginVertical: 8 },
  block: { paddingHorizontal: 12, paddingTop: 10 },
  heading: {
    color: colors.grey700,
    fontSize: 16,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  spaced: { marginTop: 18 },
  rule: { height: 2, backgroundColor: colors.main, marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  label: { flexShrink: 0, color: colors.black87, fontSize: 14, fontWeight: fontWeights.semiBold },
  value: { flexShrink: 1, color: colors.black87, fontSize: 14, textAlign: 'right' },
  description: { color: colors.black87, fontSize: 13, lineHeight: 13 * 1.4, textAlign: 'justify' },
  equipment: {
    color: colors.grey700,
    fontSize: 14,
    fontWeight: fontWeights.bold,
    paddingVertical: 3,
  },
  buttons: { alignItems: 'center', gap: 10, marginTop: 14 },
  button: {
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: fontWeights.semiBold },
  pressed: { opacity: 0.85 },
});
