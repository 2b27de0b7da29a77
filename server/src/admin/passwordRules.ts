import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary } from '@zxcvbn-ts/language-common';

export const PASSWORD_MIN = 12;
export const PASSWORD_MAX = 128;

let zxcvbn: ZxcvbnFactory | undefined;

/** A password that is, as a whole, one of the common list's (any case, reversed, l33t). */
export function isCommonPassword(password: string): boolean {
  zxcvbn ??= new ZxcvbnFactory({ dictionary, graphs: adjacencyGraphs });
  return zxcvbn
    .check(password)
    .sequence.some(
      (match) =>
        match.pattern === 'dictionary' &&
        match.dictionaryName === 'passwords-common' &&
        match.i === 0 &&
        match.j === password.length - 1,
    );
}

/** What is wrong with a chosen password, in the words shown under the field; undefined if none. */
export function passwordProblem(password: string, email: string): string | undefined {
  const length = [...password.normalize('NFC')].length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) {
    return `Le mot de passe doit compter de ${PASSWORD_MIN} à ${PASSWORD_MAX} caractères.`;
  }
  const local = email.split('@')[0]?.toLowerCase() ?? '';
  // A one- or two-letter local part would rule out most words.
  if (local.length >= 3 && password.toLowerCase().includes(local)) {
    return 'Le mot de passe ne doit pas contenir votre adresse e-mail.';
  }
  if (isCommonPassword(password)) {
    return 'Ce mot de passe fait partie des plus courants : choisissez-en un autre.';
  }
  return undefined;
}
