import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Chip from '@/screens/shared/Chip';
import { colors, fontWeights } from '@/theme';

import { PROJECT_STATES, type ProjectSearch } from './projectSearch';

export const SEARCH_LABEL = 'Rechercher un projet';
export const NO_PROJECT_MATCH = 'Aucun projet ne correspond à cette recherche.';
export const CLEAR_SEARCH = 'Effacer les filtres';

type Props = { search: ProjectSearch; onChange: (next: ProjectSearch) => void };

/** The search field and the state choice above the list of all projects. */
export default function ProjectSearchBar({ search, onChange }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <FontAwesome5 name="search" size={14} color={colors.grey600} />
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
  return (
    <View style={styles.noMatch}>
      <Text style={styles.noMatchText}>{NO_PROJECT_MATCH}</Text>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
      >
        <Text style={styles.clearText}>{CLEAR_SEARCH}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 20, paddingTop: 12, gap: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.grey600,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  input: { flex: 1, paddingVertical: 8, fontSize: 14, color: colors.black87 },
  states: { flexDirection: 'row', gap: 8 },
  noMatch: { alignItems: 'center', padding: 24, gap: 14 },
  noMatchText: { fontSize: 14, color: colors.grey700, textAlign: 'center' },
  clear: {
    backgroundColor: colors.main,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  clearText: { color: colors.white, fontSize: 13, fontWeight: fontWeights.semiBold },
  pressed: { opacity: 0.75 },
});
