/*
 * Checks the decoding of the contact record, above all that phone numbers survive as exact 64-bit
 * integers. Texts are parsed and decoded by the same helper in each case, and failures are
 * compared by the key they name.
 */
import { ContactModel } from './ContactModel.ts';
import { decodeError, obj, reportedKeys } from './testing/decode.ts';

const decode = (text: string) => ContactModel.fromJson(obj(text));

describe('ContactModel.fromJson', () => {
  it('decodes {} with the placeholder address, no e-mail and zero numbers', () => {
    expect(decode('{}')).toEqual({
      adresse: "l'adresse est inconnue pour le moment",
      email: '',
      numero1: 0n,
      numero2: 0n,
      numero3: 0n,
    });
  });

  // The last value is the largest signed 64-bit integer; a plain number would round it to
  // 9223372036854775808. Comparing as strings shows each digit.
  it('keeps 64-bit phone numbers exact', () => {
    const contact = decode(
      '{"numero1": 21698765432109876, "numero2": 21673000111, "numero3": 9223372036854775807}',
    );
    expect([contact.numero1, contact.numero2, contact.numero3].map(String)).toEqual([
      '21698765432109876',
      '21673000111',
      '9223372036854775807',
    ]);
  });

  it('accepts a text logo and drops it', () => {
    expect(decode('{"logo": "https://cdn.example/logo.png"}')).not.toHaveProperty('logo');
  });

  // 9223372036854775808 is one past the 64-bit range. The logo case shows that a key left out of
  // the record is still type-checked.
  it.each([
    ['"numero1": "21673000111"', 'numero1'],
    ['"numero2": 21673000111.0', 'numero2'],
    ['"numero3": 2.1673e10', 'numero3'],
    ['"numero1": 9223372036854775808', 'numero1'],
    ['"adresse": 12', 'adresse'],
    ['"email": true', 'email'],
    ['"logo": 1', 'logo'],
  ])('fails on %s', (member, key) => {
    expect(decodeError(() => decode(`{${member}}`))).toMatchObject({ kind: 'type', key });
  });

  it('reads keys in order and checks each of them', () => {
    const order = {
      adresse: '1',
      email: '1',
      numero1: '"1"',
      numero2: '1.5',
      numero3: 'true',
      logo: '[]',
    };
    expect(reportedKeys(ContactModel.fromJson, order)).toEqual(Object.keys(order));
  });
});
