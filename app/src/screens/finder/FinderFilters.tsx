import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { cellWidth, GRID_GAP } from '@/layout/breakpoints';
import { useLayout } from '@/layout/useLayout';

import { MODEL_NAMES, type VillaCategory } from '@/screens/lumara/villaVocabulary';
import Chip from '@/ui/Chip';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { type Range, type VillaFilters, type VillaSort, wholeNumber } from './villaSearch';

const CATEGORIES: readonly { value: VillaCategory; label: string; name: string }[] = [
  { value: 'all', label: 'Toutes', name: 'Toutes les catégories' },
  { value: 'JUMELEES', label: 'Jumelées', name: 'Jumelées' },
  { value: 'ISOLEE', label: 'Isolées', name: 'Isolées' },
];

const BEDROOMS = [1, 2, 3, 4, 5] as const;

const SORTS: readonly { value: VillaSort; label: string; name: string }[] = [
  { value: 'terrain', label: 'Terrain', name: 'Trier par surface terrain' },
  { value: 'couverte', label: 'Couverte', name: 'Trier par surface couverte' },
  { value: 'nom', label: 'Nom', name: 'Trier par nom' },
];

type Props = { filters: VillaFilters; onChange: (next: VillaFilters) => void };

// A wide panel sets its sections side by side, this wide each; a phone's stand one under the other.
const SectionBox = createContext<ViewStyle | undefined>(undefined);

/** Every filter of the villa finder; each change is the whole new set. */
export default function FinderFilters({ filters, onChange }: Props) {
  const set = (part: Partial<VillaFilters>) => onChange({ ...filters, ...part });
  const toggleModel = (model: (typeof MODEL_NAMES)[number]) =>
    set({
      models: filters.models.includes(model)
        ? filters.models.filter((m) => m !== model)
        : [...filters.models, model],
    });
  const { widthClass, wide, contentWidth } = useLayout();
  const box = wide
    ? { width: cellWidth(contentWidth, widthClass === 'desktop' ? 3 : 2) }
    : undefined;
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
          {CATEGORIES.map(({ value, label, name }) => (
            <Chip
              key={value}
              kind="radio"
              label={label}
              accessibilityLabel={name}
              selected={filters.categorie === value}
              onPress={() => set({ categorie: value })}
            />
          ))}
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
          {SORTS.map(({ value, label, name }) => (
            <Chip
              key={value}
              kind="radio"
              label={label}
              accessibilityLabel={name}
              selected={filters.sort === value}
              onPress={() => set({ sort: value })}
            />
          ))}
        </Section>
      </SectionBox.Provider>
    </View>
  );
}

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
  const box = useContext(SectionBox);
  return (
    <View style={[styles.section, box && (whole ? styles.whole : box)]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.choices}>{children}</View>
    </View>
  );
}

function RangeInputs({
  title,
  name,
  range,
  onChange,
}: {
  title: string;
  name: string;
  range: Range;
  onChange: (next: Range) => void;
}) {
  // Only digits are kept: a surface is a whole number of square metres.
  const field = (end: 'min' | 'max', label: string) => (
    <TextInput
      value={range[end] === undefined ? '' : String(range[end])}
      onChangeText={(text) => onChange({ ...range, [end]: wholeNumber(text.replace(/\D/g, '')) })}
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
  dash: { fontSize: fontSizes.small, color: colors.grey700 },
});
