// What goes from a visitor's fields into an e-mail. A field must not reorder what is shown around
// it (bidirectional controls), break a header (line breaks) or become markup (HTML).

// ALM, LRM, RLM, the embeddings and overrides (LRE…RLO), and the isolates (LRI, RLI, FSI, PDI)
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;
const ISOLATE_START = new Set(['\u2066', '\u2067', '\u2068']);
const FSI = '\u2068';
const PDI = '\u2069';
// What ends a paragraph for the bidirectional algorithm (an isolate never spans one), and the line
// separator, which an HTML part shows as a break.
const PARAGRAPH_BREAK = /(\r\n|[\n\r\u001C-\u001E\u0085\u2028\u2029])/u;
// Controls, line breaks included, and the line separator
const HEADER_BREAK = /[\p{Cc}\u2028\u2029]+/gu;

/**
 * Each line of `text` between FSI and PDI, its own isolates balanced first: a stray PDI would end
 * the isolate early, and an unclosed initiator would take the closing one for itself. Embeddings
 * and overrides inside need nothing, the closing PDI ends them.
 */
export function isolate(text: string): string {
  return text
    .split(PARAGRAPH_BREAK)
    .map((part, i) => (i % 2 === 1 ? part : isolateLine(part)))
    .join('');
}

function isolateLine(line: string): string {
  let open = 0;
  let out = '';
  for (const c of line) {
    if (ISOLATE_START.has(c)) open++;
    else if (c === PDI) {
      if (open === 0) continue;
      open--;
    }
    out += c;
  }
  return FSI + out + PDI.repeat(open) + PDI;
}

/** A field fit for a header: bidirectional controls removed, line breaks and controls as one space. */
export function headerText(text: string): string {
  return text.replace(BIDI_CONTROL, '').replace(HEADER_BREAK, ' ').trim();
}
