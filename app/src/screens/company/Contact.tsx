import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Consts } from '@/config/Consts';
import { APP_BAR_HEIGHT } from '@/screens/shared/BaseAppBar';
import { colors, fontWeights, useScreenSizes } from '@/theme';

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
        <View style={styles.band}>
          <Text style={styles.bandText} accessibilityRole="header">
            FORMULAIRE DE CONTACT
          </Text>
        </View>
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
          <FormButton label="Envoyer" color={Consts.mainColor} onPress={submit} pending={sending} />
          <FormButton label="Annuler" color={colors.danger} onPress={cancel} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    backgroundColor: Consts.mainColor,
    paddingVertical: 12,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  bandText: {
    color: colors.white,
    fontSize: 16,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  form: { paddingHorizontal: 15, paddingTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
