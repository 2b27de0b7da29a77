/*
 * Writes the French text of the mails sent to staff when their account changes or a lead is
 * assigned to them. Each function only returns a `StaffMail`; queuing and sending are left to the
 * caller. They all go through `notice`, which joins the lines and adds the closing warning unless
 * told otherwise.
 */
import type { StaffMail } from '../leads/leadMail.js';
import { isolate } from '../leads/mailText.js';
import type { Role } from './labels.js';

/**
 * The leading empty string becomes the blank line between the message and the warning.
 */
const SIGNATURE = [
  '',
  'Si vous n’êtes pas à l’origine de ce changement, prévenez sans attendre un administrateur du',
  'back office.',
  '',
  '— Le back office Velmora',
].join('\n');

/**
 * With lines `a` and `b` and `signed` false the text is `a`, `b` and a final newline; otherwise
 * `SIGNATURE` follows as one more element.
 */
function notice(to: string, subject: string, lines: string[], signed = true): StaffMail {
  return { to, subject, text: [...lines, ...(signed ? [SIGNATURE] : [])].join('\n') + '\n' };
}

/**
 * `at` is inserted as it is and the sentence calls it Tunis time, so the caller must format it in
 * that zone. The text also says that other sessions were closed, which the caller has to have
 * done.
 */
export function passwordChangedNotice(to: string, at: string): StaffMail {
  return notice(to, 'Votre mot de passe a été changé', [
    'Bonjour,',
    '',
    `Le mot de passe de votre compte du back office (${to}) a été changé le ${at}, heure de Tunis.`,
    'Vos autres sessions ont été fermées.',
  ]);
}

/**
 * `reset` tells who acted: true for an admin's reset, after which the person must enrol again,
 * false for an enrolment the person has completed.
 */
export function secondFactorNotice(to: string, at: string, reset: boolean): StaffMail {
  return notice(to, 'Votre second facteur a été changé', [
    'Bonjour,',
    '',
    reset
      ? `Un administrateur a réinitialisé le second facteur de votre compte (${to}) le ${at}, heure de Tunis. Vos sessions ont été fermées ; l’adresse d’inscription qu’il vous a transmise vous permet d’en enregistrer un nouveau.`
      : `Un nouveau mot de passe et une nouvelle application d’authentification ont été enregistrés pour votre compte (${to}) le ${at}, heure de Tunis.`,
  ]);
}

export function roleChangedNotice(to: string, role: Role, at: string): StaffMail {
  return notice(to, 'Votre rôle a été changé', [
    'Bonjour,',
    '',
    `Votre compte du back office (${to}) a désormais le rôle ${role}, depuis le ${at}, heure de Tunis.`,
  ]);
}

/** Only the lead's number, subject and address: the rest is read in the back office. */
export function leadAssignedNotice(
  to: string,
  lead: { id: number; sujet: string },
  url: string,
  by: string,
): StaffMail {
  // Passes false for `signed` because an assignment is no change to the account, so the warning
  // would not fit; the closing line is given here instead.
  return notice(
    to,
    `Demande attribuée : ${lead.sujet}`,
    [
      'Bonjour,',
      '',
      // The subject is the buyer's: it must not reorder the sentence around it.
      `${by} vous a attribué la demande n° ${lead.id}, « ${isolate(lead.sujet)} ».`,
      '',
      `Ouvrez-la dans le back office : ${url}`,
      '',
      '— Le back office Velmora',
    ],
    false,
  );
}
