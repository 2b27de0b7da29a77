/*
 * Draws the finder's filter panel from the filters it is given and reports each change through
 * onChange. It keeps no copy of its own, so a control moves only once the parent passes the new
 * set back. Sections for prices and sold state appear only when the offers say the villas have
 * such data. The width of a section is worked out once from the layout and reaches the nested
 * sections through a context.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { MODEL_NAMES, type VillaCategory } from '@velmora/records';

import { cellWidth, GRID_GAP } from '@/layout/breakpoints';
import { useLayout } from '@/layout/useLayout';

import Chip from '@/ui/Chip';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import {
  type FinderOffers,
  type Range,
  type VillaFilters,
  type VillaSort,
  wholeNumber,
} from './villaSearch';

/** A choice's value, its short label and the accessible name that says what it chooses. */
type Option<V> = { value: V; label: string; name: string };

/**
 * The separate names matter to a screen reader: "Toutes" is the label of a chip here and of
 * another under the bedrooms, and only the full name tells them apart.
 */
const CATEGORIES: readonly Option<VillaCategory>[] = [
  { value: 'all', label: 'Toutes', name: 'Toutes les catégories' },
  { value: 'JUMELEES', label: 'Jumelées', name: 'Jumelées' },
  { value: 'ISOLEE', label: 'Isolées', name: 'Isolées' },
];

/**
 * Lower bounds, not exact counts: 3 is drawn as "3+" and read as "Au moins 3 chambres". No bound
 * at all is undefined, the "Toutes" chip.
 */
const BEDROOMS = [1, 2, 3, 4, 5] as const;

/**
 * The price entry is dropped from the chips when the offers have no prices.
 */
const SORTS: readonly Option<VillaSort>[] = [
  { value: 'terrain', label: 'Terrain', name: 'Trier par surface terrain' },
  { value: 'couverte', label: 'Couverte', name: 'Trier par surface couverte' },
  { value: 'nom', label: 'Nom', name: 'Trier par nom' },
  { value: 'prix', label: 'Prix', name: 'Trier par prix' },
];

export const HIDE_SOLD = 'Masquer les villas vendues';

type Props = {
  filters: VillaFilters;
  /**
   * Receives the complete set, ready to replace the old one, not just the part that changed.
   */
  onChange: (next: VillaFilters) => void;
  /** Which filters the villas give a meaning to. */
  offers: FinderOffers;
};

// Only digits are kept: surfaces and prices are whole numbers.
const digits = (text: string) => wholeNumber(text.replace(/\D/g, ''));

// A wide panel sets its sections side by side, this wide each; a phone's stand one under the other.
const SectionBox = createContext<ViewStyle | undefined>(undefined);

/** Every filter of the villa finder; each change is the whole new set. */
export default function FinderFilters({ filters, onChange, offers }: Props) {
  // The part is spread last so that it wins, even when its value is undefined: that is how
  // "Toutes" clears the bedrooms. Each call starts from the filters of this render, so two calls
  // in one handler would lose the first change; put both in one part.
  const set = (part: Partial<VillaFilters>) => onChange({ ...filters, ...part });
  // Builds a new array and leaves the one in filters untouched. With NERIDE chosen, pressing
  // TESSARO gives NERIDE, TESSARO; pressing NERIDE next leaves TESSARO alone. The array therefore
  // follows the order of the presses, not that of MODEL_NAMES.
  const toggleModel = (model: (typeof MODEL_NAMES)[number]) =>
    set({
      models: filters.models.includes(model)
        ? filters.models.filter((m) => m !== model)
        : [...filters.models, model],
    });
  const { widthClass, wide, contentWidth } = useLayout();
  // Three columns on a desktop, two on any other wide layout. On a phone the value stays
  // undefined, which Section reads as "no width to set".
  const box = wide
    ? { width: cellWidth(contentWidth, widthClass === 'desktop' ? 3 : 2) }
    : undefined;
  // The budget is compared with undefined rather than tested for truth, so a budget of 0 shows as
  // "0" and only an absent one leaves the field empty. Its limit of nine characters allows at most
  // 999999999.
  return (
    <View style={[styles.panel, wide && styles.widePanel]}>
      <SectionBox.Provider value={box}>
        <Section title="Nom ou emplacement" whole>
          <TextInput
            value={filters.text}
            onChangeText={(text) => set({ text })}
            accessibilityLabel="Nom ou emplacement"
            placeholder="Ex. Azur, front de golf"
            placeholderTextColor={colors.grey600}
            autoCorrect={false}
            style={[styles.input, styles.wide]}
          />
        </Section>
        <Section title="Catégorie">
          <RadioChips
            options={CATEGORIES}
            selected={filters.categorie}
            onSelect={(categorie) => set({ categorie })}
          />
        </Section>
        <Section title="Modèles">
          {MODEL_NAMES.map((model) => (
            <Chip
              key={model}
              kind="checkbox"
              label={model}
              selected={filters.models.includes(model)}
              onPress={() => toggleModel(model)}
            />
          ))}
        </Section>
        {offers.prices && (
          <Section title="Budget maximum (DT)">
            <TextInput
              value={filters.budget === undefined ? '' : String(filters.budget)}
              onChangeText={(text) => set({ budget: digits(text) })}
              accessibilityLabel="Budget maximum"
              placeholder="Ex. 600000"
              placeholderTextColor={colors.grey600}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={9}
              style={[styles.input, styles.budget]}
            />
          </Section>
        )}
        {offers.states && (
          <Section title="Disponibilité">
            <Chip
              kind="checkbox"
              label={HIDE_SOLD}
              selected={filters.hideSold}
              onPress={() => set({ hideSold: !filters.hideSold })}
            />
          </Section>
        )}
        <RangeInputs
          title="Surface terrain (m²)"
          name="Surface terrain"
          range={filters.land}
          onChange={(land) => set({ land })}
        />
        <RangeInputs
          title="Surface couverte (m²)"
          name="Surface couverte"
          range={filters.covered}
          onChange={(covered) => set({ covered })}
        />
        <Section title="Chambres">
          <Chip
            kind="radio"
            label="Toutes"
            accessibilityLabel="Toutes les chambres"
            selected={filters.bedrooms === undefined}
            onPress={() => set({ bedrooms: undefined })}
          />
          {BEDROOMS.map((count) => (
            <Chip
              key={count}
              kind="radio"
              label={`${count}+`}
              accessibilityLabel={`Au moins ${count} ${count > 1 ? 'chambres' : 'chambre'}`}
              selected={filters.bedrooms === count}
              onPress={() => set({ bedrooms: count })}
            />
          ))}
        </Section>
        <Section title="Trier par">
          <RadioChips
            options={SORTS.filter(({ value }) => value !== 'prix' || offers.prices)}
            selected={filters.sort}
            onSelect={(sort) => set({ sort })}
          />
        </Section>
      </SectionBox.Provider>
    </View>
  );
}

/** One choice among a few, each a chip with its own accessible name. */
function RadioChips<V extends string>({
  options,
  selected,
  onSelect,
}: {
  options: readonly Option<V>[];
  /**
   * The values are strings, so each one can serve as its chip's React key and be compared with the
   * selected one directly.
   */
  selected: V;
  onSelect: (value: V) => void;
}) {
  // Returned as a bare array, with no view around it, so the chips become direct children of the
  // section's row and take its wrapping and gap.
  return options.map(({ value, label, name }) => (
    <Chip
      key={value}
      kind="radio"
      label={label}
      accessibilityLabel={name}
      selected={selected === value}
      onPress={() => onSelect(value)}
    />
  ));
}

/**
 * A titled block whose children sit in a wrapping row.
 */
function Section({
  title,
  whole = false,
  children,
}: {
  title: string;
  /** Across the whole panel, however wide. */
  whole?: boolean;
  children: ReactNode;
}) {
  // Without a box, on a phone, no width is added and whole changes nothing. In a wide panel a
  // section takes one column, or the full line when whole is set.
  const box = useContext(SectionBox);
  return (
    <View style={[styles.section, box && (whole ? styles.whole : box)]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.choices}>{children}</View>
    </View>
  );
}

/**
 * A pair of whole-number fields for one surface. The two ends are not compared here: a minimum
 * above the maximum is passed on as typed.
 */
function RangeInputs({
  title,
  name,
  range,
  onChange,
}: {
  title: string;
  /**
   * The title without its unit, used to build the accessible names, such as "Surface terrain
   * minimum".
   */
  name: string;
  range: Range;
  onChange: (next: Range) => void;
}) {
  // Called as a plain function, not used as a component: a component created inside the render
  // would be a new type each time, and the field would be remounted and lose the focus at each
  // keystroke. Typing replaces one end and keeps the other. Other characters are dropped before
  // the number is read, so "4x00" becomes 400.
  const field = (end: 'min' | 'max', label: string) => (
    <TextInput
      value={range[end] === undefined ? '' : String(range[end])}
      onChangeText={(text) => onChange({ ...range, [end]: digits(text) })}
      accessibilityLabel={`${name} ${label}`}
      placeholder={label}
      placeholderTextColor={colors.grey600}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={6}
      style={[styles.input, styles.number]}
    />
  );
  return (
    <Section title={title}>
      {field('min', 'minimum')}
      <Text style={styles.dash}>à</Text>
      {field('max', 'maximum')}
    </Section>
  );
}

/**
 * widePanel is applied after panel and sets the side padding back to 0, because the columns are
 * measured from the full content width. The style named wide has nothing to do with the wide
 * layout: it lets the text field fill its row.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: spacing.md, paddingTop: 6, paddingBottom: spacing.xs },
  widePanel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GRID_GAP,
    paddingHorizontal: 0,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
  },
  section: { marginTop: 10 },
  whole: { width: '100%' },
  sectionTitle: {
    fontSize: fontSizes.small,
    fontWeight: fontWeights.bold,
    color: colors.grey900,
    marginBottom: 6,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  input: {
    borderWidth: 1,
    borderColor: colors.grey600,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.black87,
    backgroundColor: colors.white,
  },
  wide: { flex: 1 },
  number: { width: 110 },
  budget: { width: 150 },
  dash: { fontSize: fontSizes.small, color: colors.grey700 },
});
