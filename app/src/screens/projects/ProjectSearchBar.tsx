/*
 * Renders the controls that narrow the project list: a text field and a radio group of states,
 * both drawn from the `search` prop. Neither keeps a value of its own. Each edit copies the
 * current search, replaces one key and hands the result to `onChange`, so the parent has to pass
 * it back in before the text or the selected chip changes. The notice for an empty result only
 * reports the press on its button.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useLayout } from '@/layout/useLayout';
import Chip from '@/ui/Chip';
import EmptyNotice from '@/ui/EmptyNotice';
import Icon from '@/ui/Icon';
import { colors, fontSizes, spacing } from '@/theme';

import { PROJECT_STATES, type ProjectSearch } from './projectSearch';

export const SEARCH_LABEL = 'Rechercher un projet';
export const NO_PROJECT_MATCH = 'Aucun projet ne correspond à cette recherche.';
export const CLEAR_SEARCH = 'Effacer les filtres';

/**
 * `onChange` receives the complete next search, not a patch: typing "az" while "en-cours" is
 * chosen gives { text: 'az', state: 'en-cours' }.
 */
type Props = { search: ProjectSearch; onChange: (next: ProjectSearch) => void };

/** The search field and the state choice above the list of all projects. */
export default function ProjectSearchBar({ search, onChange }: Props) {
  // A wide column has room for the field and the state choice on one line.
  const { wide } = useLayout();
  return (
    <View style={[styles.bar, wide && styles.wideBar]}>
      <View style={[styles.field, wide && styles.wideField]}>
        <Icon name="search" size={14} color={colors.grey600} />
        <TextInput
          value={search.text}
          onChangeText={(text) => onChange({ ...search, text })}
          accessibilityLabel={SEARCH_LABEL}
          placeholder="Nom, gouvernorat ou localité"
          placeholderTextColor={colors.grey600}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <View style={styles.states} role="radiogroup" aria-label="État des projets">
        {PROJECT_STATES.map(({ value, label }) => (
          <Chip
            key={value}
            kind="radio"
            label={label}
            selected={search.state === value}
            onPress={() => onChange({ ...search, state: value })}
          />
        ))}
      </View>
    </View>
  );
}

/** Nothing matched: say so, and offer the way back to the whole list. */
export function NoProjectMatch({ onClear }: { onClear: () => void }) {
  return <EmptyNotice text={NO_PROJECT_MATCH} action={CLEAR_SEARCH} onAction={onClear} />;
}

/**
 * The wide styles come second in the style arrays, so their values win: on a wide screen `wideBar`
 * replaces the side padding with 0 and the gap of 10 with `spacing.xxl`.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, gap: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.grey600,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  input: { flex: 1, paddingVertical: spacing.sm, fontSize: fontSizes.body, color: colors.black87 },
  states: { flexDirection: 'row', gap: spacing.sm },
  wideBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxl,
    paddingHorizontal: 0,
    paddingTop: spacing.lg,
  },
  wideField: { flex: 1 },
});
