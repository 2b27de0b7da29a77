import type { FastifyInstance } from 'fastify';
import { ClientError } from './errorAnswers.js';

// fatal: a stray 0xFF, a cut sequence, an overlong form or an encoded surrogate throws
const UTF8 = new TextDecoder('utf-8', { fatal: true });

class BodyError extends ClientError {}

/**
 * JSON bodies are read as exact UTF-8 and every object may name a member once: the default
 * parser would put U+FFFD in place of broken bytes and keep the last of two members silently.
 */
export function registerStrictJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, parseStrictJson(body as Buffer));
    } catch (err) {
      done(err as Error, undefined);
    }
  });
}

export function parseStrictJson(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = UTF8.decode(bytes);
  } catch {
    throw new BodyError('the body is not valid UTF-8 text');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError('the body is not valid JSON');
  }
  const repeated = repeatedMember(text);
  if (repeated !== undefined) throw new BodyError(`member "${repeated}" appears twice`);
  return value;
}

/** The first member name given twice in one object of a valid JSON text, escapes resolved. */
export function repeatedMember(json: string): string | undefined {
  // One entry per open object (its member names so far) or array (null)
  const open: (Set<string> | null)[] = [];
  let nameNext = false;
  for (let i = 0; i < json.length; i++) {
    const c = json[i];
    if (c === '"') {
      let end = i + 1;
      while (json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
      if (nameNext) {
        const name = JSON.parse(json.slice(i, end + 1)) as string;
        const names = open[open.length - 1] as Set<string>;
        if (names.has(name)) return name;
        names.add(name);
        nameNext = false;
      }
      i = end;
    } else if (c === '{') {
      open.push(new Set());
      nameNext = true;
    } else if (c === '[') {
      open.push(null);
    } else if (c === '}' || c === ']') {
      open.pop();
    } else if (c === ',') {
      nameNext = open[open.length - 1] instanceof Set;
    }
  }
  return undefined;
}
