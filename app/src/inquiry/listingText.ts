// Names come from the back end as they were typed there: anything may be in them.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

// Hermes has no Intl.Segmenter: there a cut falls between code points, never inside one.
const graphemes: Segmenter | null =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new (Intl as unknown as { Segmenter: new (l?: string, o?: object) => Segmenter }).Segmenter(
        undefined,
        { granularity: 'grapheme' },
      )
    : null;

function characters(text: string): Iterable<string> {
  return graphemes ? Array.from(graphemes.segment(text), (part) => part.segment) : text;
}

/** A lone surrogate becomes U+FFFD: it cannot be written in an address or in UTF-8. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

// Line breaks, tabs and other control characters, which a one-line field cannot hold.
const BREAKS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;

/** A name fit for one line: each run of line breaks or control characters becomes one space. */
export function oneLine(text: string): string {
  return wellFormed(text).replace(BREAKS, ' ').trim();
}

/**
 * At most `max` UTF-16 code units (what a field's maxLength counts), cut between characters as
 * the reader sees them: a flag or an accented letter stays whole or goes whole.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  for (const character of characters(text)) {
    if (out.length + character.length > max) break;
    out += character;
  }
  return out;
}
