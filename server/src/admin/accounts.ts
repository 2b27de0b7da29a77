/*
 * Reads and writes staff accounts and their recovery codes. The functions take the connection as
 * an argument and never open a transaction, so a caller that needs several writes to stand or fall
 * together passes its own. Account rows are read with one column list and pass through member,
 * which turns them into a StaffMember. Codes that may serve only once are claimed with a
 * conditional update, whose row count tells the caller whether it was first.
 */
import type { Kysely, Transaction } from 'kysely';
import type { Schema } from '../store/schema.js';
import { isRole, type Role } from './labels.js';

export type Db = Kysely<Schema> | Transaction<Schema>;

export interface StaffMember {
  id: number;
  email: string;
  role: Role;
  active: boolean;
  /**
   * Null until the first enrolment; a second-factor reset leaves it in place.
   */
  passwordHash: string | null;
  /**
   * Null before enrolment and again after clearSecondFactor.
   */
  totpSecret: string | null;
  /**
   * The latest step accepted by claimTotpStep; null accepts whichever step comes next.
   */
  totpLastStep: number | null;
  createdAt: string;
  /**
   * Survives clearSecondFactor, so a date here does not prove the account is enrolled now;
   * isEnrolled answers that.
   */
  enrolledAt: string | null;
}

/** E-mails are compared as people mean them: trimmed, in lower case, accents in one form. */
export function normalEmail(text: string): string {
  return text.normalize('NFC').trim().toLowerCase();
}

/**
 * Keep in step with Row and member: a field missing here would arrive undefined.
 */
const COLUMNS = [
  'id',
  'email',
  'role',
  'active',
  'password_hash',
  'totp_secret',
  'totp_last_step',
  'created_at',
  'enrolled_at',
] as const;

type Row = {
  id: number;
  email: string;
  role: string;
  /**
   * A boolean or 0 and 1, depending on the database; member makes it a boolean.
   */
  active: boolean | 0 | 1;
  password_hash: string | null;
  totp_secret: string | null;
  totp_last_step: number | null;
  created_at: string;
  enrolled_at: string | null;
};

/**
 * A stored role that isRole does not know is read as commercial, so a bad value never grants admin
 * rights.
 */
function member(row: Row): StaffMember {
  return {
    id: row.id,
    email: row.email,
    role: isRole(row.role) ? row.role : 'commercial',
    active: Boolean(row.active),
    passwordHash: row.password_hash,
    totpSecret: row.totp_secret,
    totpLastStep: row.totp_last_step,
    createdAt: row.created_at,
    enrolledAt: row.enrolled_at,
  };
}

/**
 * Both halves are needed: after a second-factor reset the password is still there, yet this
 * returns false.
 */
export function isEnrolled(staff: StaffMember): boolean {
  return staff.passwordHash !== null && staff.totpSecret !== null;
}

export async function staffByEmail(db: Db, email: string): Promise<StaffMember | undefined> {
  const row = await db
    .selectFrom('staff')
    .select(COLUMNS)
    .where('email', '=', normalEmail(email))
    .executeTakeFirst();
  return row && member(row);
}

export async function staffById(db: Db, id: number): Promise<StaffMember | undefined> {
  const row = await db.selectFrom('staff').select(COLUMNS).where('id', '=', id).executeTakeFirst();
  return row && member(row);
}

export async function allStaff(db: Db): Promise<StaffMember[]> {
  return (await db.selectFrom('staff').select(COLUMNS).orderBy('email').execute()).map(member);
}

export async function staffCount(db: Db): Promise<number> {
  const row = await db
    .selectFrom('staff')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  // Some drivers return a count as a string or a bigint whatever the type argument says, hence the
  // conversion.
  return Number(row.n);
}

/**
 * Disabled admins do not count. The rule protecting the last admin rests on this number.
 */
export async function activeAdminCount(db: Db): Promise<number> {
  const row = await db
    .selectFrom('staff')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('role', '=', 'admin')
    .where('active', '=', true)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** undefined when the address already has an account. */
export async function insertStaff(
  db: Db,
  email: string,
  role: Role,
  now: Date,
): Promise<number | undefined> {
  // A conflict skips the insert and returns no row, so the id is undefined. The database decides,
  // which leaves no gap between looking and writing.
  const row = await db
    .insertInto('staff')
    .values({ email: normalEmail(email), role, active: true, created_at: now.toISOString() })
    .onConflict((oc) => oc.column('email').doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id;
}

/**
 * Writes without asking anything, as setActive does: the check that an admin remains belongs to
 * the caller, before the call and in the same transaction.
 */
export async function setRole(db: Db, id: number, role: Role): Promise<void> {
  await db.updateTable('staff').set({ role }).where('id', '=', id).execute();
}

export async function setActive(db: Db, id: number, active: boolean): Promise<void> {
  await db.updateTable('staff').set({ active }).where('id', '=', id).execute();
}

/** The authenticator and the recovery codes go; the person enrols again. */
export async function clearSecondFactor(db: Db, id: number): Promise<void> {
  // The last step goes with the secret it was recorded for. The password hash stays.
  await db
    .updateTable('staff')
    .set({ totp_secret: null, totp_last_step: null })
    .where('id', '=', id)
    .execute();
  await db.deleteFrom('staff_recovery_codes').where('staff_id', '=', id).execute();
}

/** What an enrolment sets: the password, the sealed authenticator secret, new recovery codes. */
export async function saveCredentials(
  db: Db,
  id: number,
  credentials: {
    passwordHash: string;
    totpSecret: string;
    codes: { id: string; hash: string }[];
    now: Date;
  },
): Promise<void> {
  // The last step is cleared because the secret is new: a step kept from the old one would refuse
  // a first code from the same time step.
  await db
    .updateTable('staff')
    .set({
      password_hash: credentials.passwordHash,
      totp_secret: credentials.totpSecret,
      totp_last_step: null,
      enrolled_at: credentials.now.toISOString(),
    })
    .where('id', '=', id)
    .execute();
  // Removed before the new set goes in, so codes from an earlier enrolment stop working even when
  // the new list is empty.
  await db.deleteFrom('staff_recovery_codes').where('staff_id', '=', id).execute();
  // An insert with no rows is not valid SQL.
  if (credentials.codes.length === 0) return;
  await db
    .insertInto('staff_recovery_codes')
    .values(credentials.codes.map((code) => ({ staff_id: id, code_id: code.id, hash: code.hash })))
    .execute();
}

export async function setPasswordHash(db: Db, id: number, passwordHash: string): Promise<void> {
  await db.updateTable('staff').set({ password_hash: passwordHash }).where('id', '=', id).execute();
}

/**
 * Records that a code of `step` signed in, unless a code of that step or a later one already
 * did: one statement, so two instances given the same code cannot both accept it.
 */
export async function claimTotpStep(db: Db, id: number, step: number): Promise<boolean> {
  // With 100 recorded, step 100 updates no row and gives false, while 101 updates one and gives
  // true. Null needs its own test, because in SQL a comparison with null is never true.
  const result = await db
    .updateTable('staff')
    .set({ totp_last_step: step })
    .where('id', '=', id)
    .where((eb) => eb.or([eb('totp_last_step', 'is', null), eb('totp_last_step', '<', step)]))
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/**
 * Does not compare the hash. A spent code is still returned, marked used, so the caller can tell
 * it from an unknown one.
 */
export async function recoveryCode(
  db: Db,
  staffId: number,
  codeId: string,
): Promise<{ hash: string; used: boolean } | undefined> {
  const row = await db
    .selectFrom('staff_recovery_codes')
    .select(['hash', 'used_at'])
    .where('staff_id', '=', staffId)
    .where('code_id', '=', codeId)
    .executeTakeFirst();
  return row && { hash: row.hash, used: row.used_at !== null };
}

/** Uses a recovery code up; false when it was already (the same code sent twice at once). */
export async function spendRecoveryCode(
  db: Db,
  staffId: number,
  codeId: string,
  now: Date,
): Promise<boolean> {
  // The used_at condition makes check and write one statement: the second of two simultaneous
  // calls matches no row and gets false. This result decides, since the used flag from
  // recoveryCode may be out of date by then.
  const result = await db
    .updateTable('staff_recovery_codes')
    .set({ used_at: now.toISOString() })
    .where('staff_id', '=', staffId)
    .where('code_id', '=', codeId)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
