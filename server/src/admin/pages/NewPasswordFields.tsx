/*
 * Draws the pair of fields for choosing a password; comparing the two entries and applying the
 * rule is left to the code that receives the form.
 */
import { PASSWORD_MAX, PASSWORD_MIN } from '../passwordRules.js';
import { Field } from './forms.js';

/** A new password typed twice, with the rule said under its label. */
export function NewPasswordFields({
  label,
  confirmLabel,
  hint = `De ${PASSWORD_MIN} à ${PASSWORD_MAX} caractères.`,
  errors,
}: {
  label: string;
  confirmLabel: string;
  hint?: string;
  errors: { password?: string | undefined; confirm?: string | undefined };
}) {
  // The browser's cap is four times `PASSWORD_MAX`, so an entry somewhat over the rule is
  // submitted whole and not silently cut while typing.
  return (
    <>
      <Field
        id="password"
        label={label}
        type="password"
        autoComplete="new-password"
        hint={hint}
        error={errors.password}
        required
        maxLength={PASSWORD_MAX * 4}
      />
      <Field
        id="confirm"
        label={confirmLabel}
        type="password"
        autoComplete="new-password"
        error={errors.confirm}
        required
        maxLength={PASSWORD_MAX * 4}
      />
    </>
  );
}
