/*
 * Checks how an apartment type is decoded from JSON text: defaults for absent keys, refusal of
 * wrongly typed values, and the order in which keys are read. Each case parses its text and passes
 * the object to fromJson.
 */
import { AppartementModel } from './AppartementModel.ts';
import { decodeError, obj, reportedKeys } from './testing/decode.ts';

const decode = (text: string) => AppartementModel.fromJson(obj(text));

describe('AppartementModel.fromJson', () => {
  // toEqual skips undefined properties, so the optional facts, such as disponibles, need no line
  // here.
  it('decodes {} with zeros, empty texts and no images', () => {
    expect(decode('{}')).toEqual({
      id: 0,
      numerodappartement: 0,
      nombrechambre: '',
      etage: '',
      nombloc: '',
      surfacetotale: 0,
      surfacehorsoeuvre: 0,
      surfacecommune: 0,
      images: [],
      plan: '',
      emplacement: '',
    });
  });

  it('keeps the number of rooms as text', () => {
    expect(decode('{"nombrechambre": "2"}').nombrechambre).toBe('2');
  });

  // 1e1 equals ten but is refused, because a whole number must be written without fraction or
  // exponent.
  it.each([
    ['"nombrechambre": 2', 'nombrechambre'],
    ['"surfacetotale": 95.5', 'surfacetotale'],
    ['"surfacecommune": 1e1', 'surfacecommune'],
    ['"nombloc": 3', 'nombloc'],
    ['"images": "a.jpg"', 'images'],
    ['"emplacement": false', 'emplacement'],
    ['"id": "1"', 'id'],
  ])('fails on %s', (member, key) => {
    expect(decodeError(() => decode(`{${member}}`))).toMatchObject({ kind: 'type', key });
  });

  it('reads keys in order and checks each of them', () => {
    const order = {
      id: '"x"',
      numerodappartement: '1.5',
      nombrechambre: '2',
      etage: '1',
      nombloc: '1',
      surfacetotale: '"90"',
      surfacehorsoeuvre: 'true',
      surfacecommune: '1e2',
      images: '{}',
      plan: '1',
      emplacement: '1',
    };
    expect(reportedKeys(AppartementModel.fromJson, order)).toEqual(Object.keys(order));
  });
});
