import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT } from '@/furniture/BaseAppBar';
import TitleBand from '@/furniture/TitleBand';
import { GRID_GAP } from '@/layout/breakpoints';
import { useLayout } from '@/layout/useLayout';
import { colors, fontSizes, phoneSizes, spacing, useScreenSizes } from '@/theme';

import ContactDetails from './ContactDetails';
import ContactField from './ContactField';
import { CONTACT_FIELDS, type ContactFieldDef } from './contactForm';
import FormButton from './FormButton';
import PrivacyNote from './PrivacyNote';
import { useContactForm } from './useContactForm';

// Lines of the form, top to bottom: first name and name share the first one.
const ROWS: readonly (readonly ContactFieldDef[])[] = [
  CONTACT_FIELDS.slice(0, 2),
  ...CONTACT_FIELDS.slice(2).map((field) => [field]),
];

/** The message form, without footers: the keyboard gets the whole height under the app bar. */
export default function Contact() {
  const { values, errors, sending, setValue, submit, cancel } = useContactForm();
  const sizes = useScreenSizes();
  const { widthClass, wide, contentWidth, textWidth } = useLayout();
  // A wide form is laid out as on a phone its width: the whole column on a tablet, a reading
  // width on a desktop, beside the group's details.
  const desktop = widthClass === 'desktop';
  const formBox = desktop ? textWidth : contentWidth;
  const { w } = wide ? phoneSizes(formBox) : sizes;
  const insets = useSafeAreaInsets();
  const form = (
    <View style={[styles.form, wide && [styles.wideForm, { width: formBox }]]}>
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
      <PrivacyNote />
    </View>
  );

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
        {wide ? (
          <View style={[styles.column, { width: contentWidth }]}>
            <TitleBand title="FORMULAIRE DE CONTACT" size={fontSizes.heading} tall />
            {desktop ? (
              <View style={styles.sides}>
                {form}
                <ContactDetails />
              </View>
            ) : (
              form
            )}
          </View>
        ) : (
          <>
            <TitleBand title="FORMULAIRE DE CONTACT" size={fontSizes.heading} tall />
            {form}
          </>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const FORM_INSET = 15;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: FORM_INSET, paddingTop: spacing.xs },
  wideForm: { paddingHorizontal: 0, paddingTop: spacing.lg },
  column: { alignSelf: 'center' },
  sides: { flexDirection: 'row', alignItems: 'flex-start', gap: GRID_GAP },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
