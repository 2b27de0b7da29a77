import { sql, type RawBuilder, type SqlBool } from 'kysely';
import type { Dialect } from '../store/dialect.js';

const FIELDS = ['nom', 'prenom', 'email', 'tel', 'sujet', 'message'] as const;
// FTS5's trigram index needs three characters to look a text up.
const TRIGRAM = 3;

/** The words of a search: each must appear, anywhere, as part of a word or across words. */
export function searchTerms(text: string): string[] {
  return text.normalize('NFC').trim().split(/\s+/).filter(Boolean).slice(0, 10);
}

/** Leads whose texts hold every term, ignoring case and accents; one function per database. */
export function leadSearch(dialect: Dialect, terms: string[]): RawBuilder<SqlBool> {
  return dialect.name === 'sqlite' ? sqliteSearch(terms) : postgresSearch(terms);
}

function sqliteSearch(terms: string[]): RawBuilder<SqlBool> {
  const long = terms.filter((t) => [...t].length >= TRIGRAM);
  const short = terms.filter((t) => [...t].length < TRIGRAM);
  const parts: RawBuilder<SqlBool>[] = [];
  if (long.length > 0) {
    const match = long.map((t) => `"${t.replaceAll('"', '""')}"`).join(' AND ');
    parts.push(
      sql<SqlBool>`messages.id IN (SELECT rowid FROM messages_search WHERE messages_search MATCH ${match})`,
    );
  }
  // Too short for the index: each field is scanned, with every case and accent of each letter.
  for (const term of short) {
    const pattern = globPattern(term);
    const fields = FIELDS.map((f) => sql<SqlBool>`${sql.ref(`messages.${f}`)} GLOB ${pattern}`);
    parts.push(sql<SqlBool>`(${sql.join(fields, sql` OR `)})`);
  }
  return sql<SqlBool>`(${sql.join(parts, sql` AND `)})`;
}

const DOCUMENT = sql.raw(FIELDS.map((f) => `messages.${f}`).join(" || ' ' || "));

// The migration indexes velmora_fold(nom || ' ' || … || message): the same expression is searched.
function postgresSearch(terms: string[]): RawBuilder<SqlBool> {
  const likes = terms.map(
    (t) => sql<SqlBool>`velmora_fold(${DOCUMENT}) LIKE velmora_fold(${`%${escapeLike(t)}%`})`,
  );
  return sql<SqlBool>`(${sql.join(likes, sql` AND `)})`;
}

export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

// Every Latin letter with its accented forms, both cases: "e" → "eEéÉèÈêÊëË…".
const VARIANTS = new Map<string, string>();
for (let code = 0x41; code <= 0x24f; code++) {
  const char = String.fromCodePoint(code);
  const base = fold(char);
  if (!/^[a-z]$/.test(base) || char.toLowerCase() === char.toUpperCase()) continue;
  VARIANTS.set(base, (VARIANTS.get(base) ?? '') + char);
}

/** A GLOB pattern that finds `term` anywhere, whatever the case and accents of its letters. */
export function globPattern(term: string): string {
  const chars = [...fold(term)].map((char) => {
    const variants = VARIANTS.get(char);
    if (variants) return `[${variants}]`;
    return /[*?[\]]/.test(char) ? `[${char}]` : char;
  });
  return `*${chars.join('')}*`;
}
