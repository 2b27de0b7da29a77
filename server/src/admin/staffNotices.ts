import type { Role } from './labels.js';

/** An e-mail to one member of staff, for the outbox to send. */
export interface StaffNotice {
  to: string;
  subject: string;
  text: string;
}

const SIGNATURE = [
  '',
  'Si vous n’êtes pas à l’origine de ce changement, prévenez sans attendre un administrateur du',
  'back office.',
  '',
  '— Le back office Velmora',
].join('\n');

function notice(to: string, subject: string, lines: string[], signed = true): StaffNotice {
  return { to, subject, text: [...lines, ...(signed ? [SIGNATURE] : [])].join('\n') + '\n' };
}

export function passwordChangedNotice(to: string, at: string): StaffNotice {
  return notice(to, 'Votre mot de passe a été changé', [
    'Bonjour,',
    '',
    `Le mot de passe de votre compte du back office (${to}) a été changé le ${at}, heure de Tunis.`,
    'Vos autres sessions ont été fermées.',
  ]);
}

export function secondFactorNotice(to: string, at: string, reset: boolean): StaffNotice {
  return notice(to, 'Votre second facteur a été changé', [
    'Bonjour,',
    '',
    reset
      ? `Un administrateur a réinitialisé le second facteur de votre compte (${to}) le ${at}, heure de Tunis. Vos sessions ont été fermées ; l’adresse d’inscription qu’il vous a transmise vous permet d’en enregistrer un nouveau.`
      : `Un nouveau mot de passe et une nouvelle application d’authentification ont été enregistrés pour votre compte (${to}) le ${at}, heure de Tunis.`,
  ]);
}

export function roleChangedNotice(to: string, role: Role, at: string): StaffNotice {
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
): StaffNotice {
  return notice(
    to,
    `Demande attribuée : ${lead.sujet}`,
    [
      'Bonjour,',
      '',
      `${by} vous a attribué la demande n° ${lead.id}, « ${lead.sujet} ».`,
      '',
      `Ouvrez-la dans le back office : ${url}`,
      '',
      '— Le back office Velmora',
    ],
    false,
  );
}
