/*
 * Renders one text input of the contact form from its definition. The parent owns the text: the
 * value comes in, and edits go out through onChangeText; only focus is kept here. The definition's
 * keyboard kind picks a set of input props and its line count sets the box height. An error text
 * colours the border, appears under the input and is announced with it.
 */
import { useId, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import type { ContactFieldDef, ContactKeyboard } from './contactForm';

const LINE_HEIGHT = 20;
const PADDING_VERTICAL = 12;

/**
 * Spread onto the input before its other props, so a prop written out there wins over the same one
 * here. The Record type makes the compiler demand an entry for each keyboard kind.
 */
const KEYBOARD_PROPS: Record<ContactKeyboard, TextInputProps> = {
  text: { keyboardType: 'default' },
  numeric: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
  },
  multiline: { keyboardType: 'default', multiline: true, textAlignVertical: 'top' },
};

type Props = {
  field: ContactFieldDef;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only undefined means valid, because the checks compare with undefined: an empty string would
   * still draw the error border.
   */
  error: string | undefined;
  /** Absolute width; undefined fills the line. */
  width: number | undefined;
};

/** One outlined form field with its error text under it. */
export default function ContactField({ field, value, onChangeText, error, width }: Props) {
  const [focused, setFocused] = useState(false);
  // Unique to each mounted field, so the inputs of one form never point at each other's error
  // text.
  const errorId = useId();
  // Text lines plus top and bottom padding: one line gives 20 + 24 = 44, the five-line message 100
  // + 24 = 124.
  const height = field.lines * LINE_HEIGHT + 2 * PADDING_VERTICAL;
  return (
    <View style={[styles.field, width === undefined ? styles.fill : { width }]}>
      <TextInput
        {...KEYBOARD_PROPS[field.keyboard]}
        value={value}
        onChangeText={onChangeText}
        maxLength={field.maxLength}
        placeholder={field.hint}
        placeholderTextColor={colors.grey600}
        accessibilityLabel={field.hint}
        // A field in error says so, and its error text is read with it.
        accessibilityHint={error}
        {...({
          'aria-required': true,
          'aria-invalid': error !== undefined,
          'aria-describedby': error !== undefined ? errorId : undefined,
        } as object)}
        numberOfLines={field.lines}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          { height },
          focused && styles.focused,
          error !== undefined && styles.invalid,
        ]}
      />
      {error !== undefined && (
        <Text style={styles.error} nativeID={errorId}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * The input lists invalid after focused, so a focused field in error takes its border colour from
 * invalid and its width from focused.
 */
const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  fill: { flex: 1 },
  input: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey600,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: PADDING_VERTICAL,
    color: colors.black,
    fontSize: fontSizes.heading,
    lineHeight: LINE_HEIGHT,
  },
  // The thicker border takes its pixel from the padding so the text does not move.
  focused: {
    borderColor: colors.main,
    borderWidth: 2,
    paddingHorizontal: 11,
    paddingVertical: PADDING_VERTICAL - 1,
  },
  invalid: { borderColor: colors.danger },
  error: {
    color: colors.danger,
    fontSize: fontSizes.caption,
    marginTop: spacing.xs,
    marginLeft: spacing.md,
  },
});
