import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addressList, singleAddress } from './mailAddress.js';

describe('singleAddress', () => {
  const cases: [string, string | undefined][] = [
    ['amira.bs@exemple.tn', 'amira.bs@exemple.tn'],
    ['Amira <amira.bs@exemple.tn>', 'amira.bs@exemple.tn'],
    ['  amira.bs@exemple.tn\n', 'amira.bs@exemple.tn'],
    ['a@b.tn, c@d.tn', undefined],
    ['a@b.tn;c@d.tn', undefined],
    ['groupe: a@b.tn;', undefined],
    ['pas une adresse', undefined],
    ['foo@bar@baz.tn', undefined],
    ['a@b.tn extra', undefined],
    ['@exemple.tn', undefined],
    ['a\u202E@exemple.tn', undefined],
    ['', undefined],
  ];
  for (const [text, expected] of cases) {
    it(`reads ${JSON.stringify(text)} as ${expected ?? 'no single address'}`, () => {
      assert.equal(singleAddress(text)?.address, expected);
    });
  }
});

describe('addressList', () => {
  it('reads every address of a list, or refuses it whole', () => {
    assert.deepEqual(
      addressList('ventes@velmora.tn, Direction <dir@velmora.tn>')?.map((a) => a.address),
      ['ventes@velmora.tn', 'dir@velmora.tn'],
    );
    assert.equal(addressList('ventes@velmora.tn, pas une adresse'), undefined);
    assert.equal(addressList(''), undefined);
  });
});
