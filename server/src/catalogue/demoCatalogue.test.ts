// The demo catalogue agrees with itself and with the app: every record passes the app's rules,
// the projects in progress read the shared apartment sheets alike, and each plan is drawn with
// the bedrooms its tile names.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  asArray,
  asObject,
  type JsonObject,
  parseJson,
  SHIFTED_TYPES_PROJECT_NAME,
  tileLabels,
  typeKeyAt,
  VILLA_PROGRAMME_HECTARES,
  VILLA_PROGRAMME_NAME,
} from '@velmora/records';
import { checkRecord, pathText, type RecordKind } from '@velmora/records/check';

/**
 * Both paths are resolved from this module's own URL, so the tests find their files whatever
 * directory they are run from.
 */
const SEED = fileURLToPath(new URL('../../seed/catalogue.json', import.meta.url));
const ART = new URL('../../../scripts/art/content.mjs', import.meta.url);

/**
 * Read once while the module loads: a seed that is missing or is not valid JSON fails the whole
 * file before any test is registered.
 */
const seed = asObject(parseJson(fs.readFileSync(SEED, 'utf8')));
const list = (key: string) => asArray(seed[key]!).map((item) => asObject(item));
const projets = list('projets');
const appartements = asObject(seed.appartements!);

/** How the art generator draws the apartment plans: bedrooms per type key. */
async function drawnBedrooms(): Promise<Record<string, number>> {
  // The specifier is computed at run time, so the compiler cannot type the module; the cast
  // declares the one export read here, and only its `rooms`.
  const content = (await import(pathToFileURL(fileURLToPath(ART)).href)) as {
    APARTMENTS: Record<string, { rooms: number }>;
  };
  return Object.fromEntries(Object.entries(content.APARTMENTS).map(([k, a]) => [k, a.rooms]));
}

/** The projects whose tiles open the shared apartment sheets (the programme opens its villas). */
const withSheets = projets.filter((p) => p.en_cours === true && p.nom !== VILLA_PROGRAMME_NAME);

describe('the demo catalogue', () => {
  it('holds no value the app would refuse or leave out', () => {
    // Each record travels with its kind, which picks the rules, and its place in the seed, so that
    // a fault reads like `villas[2].` followed by the field's path.
    const records: (readonly [RecordKind, string, JsonObject])[] = [
      ['contact', 'contact', asObject(seed.contact!)],
      ['presentation', 'presentation', asObject(seed.presentation!)],
      ['proprietaire', 'proprietaire', asObject(seed.proprietaire!)],
      ...list('actualites').map((r, i) => ['actualite', `actualites[${i}]`, r] as const),
      ...list('videos').map((r, i) => ['video', `videos[${i}]`, r] as const),
      ...projets.map((r, i) => ['projet', `projets[${i}]`, r] as const),
      ...Object.entries(appartements).map(
        ([key, r]) => ['appartement', `appartements.${key}`, asObject(r)] as const,
      ),
      ...list('villas').map((r, i) => ['villa', `villas[${i}]`, r] as const),
    ];
    // Faults of all records are gathered before the assertion, so one failing run lists every one
    // of them.
    const faults = records.flatMap(([kind, where, record]) =>
      checkRecord(kind, record).map((f) => `${where}.${pathText(f.path)}: ${f.reason}`),
    );
    assert.deepEqual(faults, []);
  });

  it('has one project in progress with apartment sheets, so that one rule reads them', () => {
    // Each project's labels become one string and equal strings collapse in the set. Exactly 1 is
    // required, so an empty `withSheets` fails here too, whereas the loop of the next test would
    // pass without checking anything.
    const rules = new Set(withSheets.map((p) => tileLabels(String(p.nom)).join(' ')));
    assert.equal(
      rules.size,
      1,
      `projects reading the sheets differently: ${[...rules].join(' | ')}`,
    );
  });

  it('draws each plan with the bedrooms its tile and its title say', async () => {
    const drawn = await drawnBedrooms();
    for (const projet of withSheets) {
      const nom = String(projet.nom);
      tileLabels(nom).forEach((label, position) => {
        // A tile is tied to its sheet and its plan by position alone: reordering the labels
        // changes which key is compared.
        const key = typeKeyAt(position);
        const tile = /^S\+(\d+)$/.exec(label);
        // Labels of another form state no bedroom count to compare; this leaves the callback for
        // that tile only.
        if (!tile) return;
        const sheet = asObject(appartements[key]!);
        // The sheet's title counts one room more for the shifted project.
        const titled = Number(sheet.nombrechambre) + (nom === SHIFTED_TYPES_PROJECT_NAME ? 1 : 0);
        assert.equal(titled, Number(tile[1]), `${nom} ${label}: the title of ${key}`);
        // The plan is compared without the shift: in the shifted project, an `S+3` tile needs a
        // sheet whose `nombrechambre` is 2 but a plan drawn with 3 rooms.
        assert.equal(drawn[key], Number(tile[1]), `${nom} ${label}: the plan of ${key}`);
      });
    }
  });

  it('gives the programme the area its villa sheets give it', () => {
    const programme = projets.find((p) => p.nom === VILLA_PROGRAMME_NAME);
    // A hectare is 10,000 square metres, the unit `surface` is held in. A missing programme gives
    // undefined and fails the comparison.
    assert.equal(programme?.surface, VILLA_PROGRAMME_HECTARES * 10_000);
  });

  it('lists the news newest first', () => {
    const days = list('actualites').map((n) => String(n.cree_le));
    // Sorting as text gives date order for ISO dates written alike. The copy matters, since `sort`
    // and `reverse` work in place and would otherwise reorder `days` itself.
    assert.deepEqual(days, [...days].sort().reverse());
  });
});
