import type { ReactNode } from 'react';
import { TOKEN_FIELD } from '../antiForgery.js';

/** The anti-forgery token every form that changes something carries. */
export function TokenField({ token }: { token: string }) {
  return <input type="hidden" name={TOKEN_FIELD} value={token} />;
}

/** A form that posts, with its token: the only way a page changes anything. */
export function PostForm({
  action,
  token,
  className,
  children,
}: {
  action: string;
  token: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <form method="post" action={action} className={className}>
      <TokenField token={token} />
      {children}
    </form>
  );
}

interface FieldProps {
  id: string;
  label: string;
  name?: string;
  type?: 'text' | 'email' | 'password' | 'search' | 'date';
  value?: string;
  hint?: string;
  error?: string | undefined;
  autoComplete?: string;
  inputMode?: 'numeric' | 'text' | 'email';
  required?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
}

/** A labelled field whose hint and error a screen reader reads with it. */
export function Field(props: FieldProps) {
  const { id, label, name = id, type = 'text', hint, error } = props;
  const described = [hint && `${id}-aide`, error && `${id}-erreur`].filter(Boolean).join(' ');
  return (
    <div className={error ? 'field invalid' : 'field'}>
      <label htmlFor={id}>{label}</label>
      {hint && (
        <p className="hint" id={`${id}-aide`}>
          {hint}
        </p>
      )}
      <input
        id={id}
        name={name}
        type={type}
        defaultValue={props.value}
        autoComplete={props.autoComplete}
        inputMode={props.inputMode}
        required={props.required}
        autoFocus={props.autoFocus}
        maxLength={props.maxLength}
        aria-describedby={described || undefined}
        aria-invalid={error ? true : undefined}
        spellCheck={type === 'text' || type === 'search' ? false : undefined}
      />
      {error && (
        <p className="error" id={`${id}-erreur`}>
          {error}
        </p>
      )}
    </div>
  );
}

export interface Choice {
  value: string;
  label: string;
}

export function SelectField({
  id,
  label,
  name = id,
  choices,
  value,
  describedBy,
}: {
  id: string;
  label: string;
  name?: string;
  choices: Choice[];
  value?: string;
  describedBy?: string;
}) {
  return (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      <select id={id} name={name} defaultValue={value} aria-describedby={describedBy}>
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A message at the top of a page, read out as soon as the page is: an error or a confirmation. */
export function Banner({
  kind,
  children,
}: {
  kind: 'error' | 'success' | 'info';
  children: ReactNode;
}) {
  return (
    <div className={`banner ${kind}`} role={kind === 'error' ? 'alert' : 'status'}>
      {children}
    </div>
  );
}
