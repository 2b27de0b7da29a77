import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT } from '@/furniture/BaseAppBar';
import TitleBand from '@/furniture/TitleBand';
import { colors, fontSizes, spacing, useScreenSizes } from '@/theme';

import ContactField from './ContactField';
import { CONTACT_FIELDS, type ContactFieldDef } from './contactForm';
import FormButton from './FormButton';
import { useContactForm } from './useContactForm';

// Lines of the form, top to bottom: first name and name share the first one.
const ROWS: readonly (readonly ContactFieldDef[])[] = [
  CONTACT_FIELDS.slice(0, 2),
  ...CONTACT_FIELDS.slice(2).map((field) => [field]),
];

/** The message form, without footers: the keyboard gets the whole height under the app bar. */
export default function Contact() {
  const { values, errors, sending, setValue, submit, cancel } = useContactForm();
  const { w } = useScreenSizes();
  const insets = useSafeAreaInsets();

  return (
    // Padding on every platform: edge-to-edge Android no longer resizes the window for the keyboard.
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={APP_BAR_HEIGHT + insets.top}
      style={styles.screen}
      role="main"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      >
        <TitleBand title="FORMULAIRE DE CONTACT" size={fontSizes.heading} tall />
        <View style={styles.form}>
          {ROWS.map((row) => (
            <View key={row.map((field) => field.key).join()} style={styles.row}>
              {row.map((field) => (
                <ContactField
                  key={field.key}
                  field={field}
                  value={values[field.key]}
                  onChangeText={(text) => setValue(field.key, text)}
                  error={errors[field.key]}
                  width={field.widthPercent === undefined ? undefined : w(field.widthPercent)}
                />
              ))}
            </View>
          ))}
          <FormButton label="Envoyer" color={colors.main} onPress={submit} pending={sending} />
          <FormButton label="Annuler" color={colors.danger} onPress={cancel} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 15, paddingTop: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
