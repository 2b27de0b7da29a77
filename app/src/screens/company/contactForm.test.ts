/*
 * Pins down the contact form's rules as pure functions, without rendering anything: which
 * addresses pass, which error text each field gives, and the exact JSON that is sent. Several
 * cases record deliberate leniency, so a stricter rule would fail here even if it looked like an
 * improvement.
 */
import {
  type ContactValues,
  EMPTY_CONTACT,
  hasErrors,
  isValidEmail,
  messageBody,
  validateContact,
} from './contactForm';

/**
 * A valid form that other cases copy and alter one part of. Its accented letter and line break
 * also exercise the JSON output.
 */
const filled: ContactValues = {
  prenom: 'Élodie',
  nom: 'Ben Salah',
  tel: '+216 73 000 111',
  email: 'elodie.bensalah@mail.tn',
  sujet: 'Visite',
  message: 'Bonjour,\nune visite samedi ?',
};

describe('isValidEmail', () => {
  it.each([
    ['a local part with a dot and a two-letter ending', 'jean.dupont@mail.fr', true],
    ['the same without the dot and ending', 'jean.dupont@mail', false],
    ['a hyphen in the domain label', 'jean@mail-pro.fr', false],
    ['three dotted labels (only the start must match)', 'jean@mail.co.uk', true],
    ['a leading space', ' jean@mail.fr', false],
    ['capitals', 'JEAN@MAIL.FR', true],
    ['text after the ending (no end anchor)', 'jean@mail.fr, merci', true],
    ['a trailing space', 'jean@mail.fr ', true],
    ['symbols of the class, comma from the +…/ range', "o'b+r,-/x!#$%&*=?^_`{|}~@m.fr", true],
    ['digits in the domain label', 'x@123.fr', true],
    ['digits in the ending', 'x@mail.123', false],
    ['an accented local part', 'élodie@mail.fr', false],
    ['an empty local part', '@mail.fr', false],
    ['two at signs', 'a@b@mail.fr', false],
    ['a dot right after the at sign', 'jean@.fr', false],
    ['a space before the at sign', 'jean @mail.fr', false],
    ['empty text', '', false],
  ])('%s: %j → %s', (_case, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('validateContact', () => {
  it('reports every field of an empty form at once, with its own text', () => {
    expect(validateContact(EMPTY_CONTACT)).toEqual({
      prenom: 'Champ obligatoire',
      nom: 'Champ obligatoire',
      tel: 'Champ obligatoire',
      email: 'Entrez un E-mail valide',
      sujet: 'Champ obligatoire',
      message: "N'oublier pas d'écrivez votre message",
    });
  });

  it('passes a filled form', () => {
    const errors = validateContact(filled);
    expect(errors).toEqual({});
    expect(hasErrors(errors)).toBe(false);
  });

  it.each([
    ['spaces', ' '],
    ['one character', 'x'],
    ['a line break', '\n'],
  ])('counts %s as not empty', (_case, text) => {
    // The address is left as it was, since it is the one field checked by a pattern and not by
    // length.
    const values = { ...filled, prenom: text, nom: text, tel: text, sujet: text, message: text };
    expect(validateContact(values)).toEqual({});
  });

  it('takes letters as a phone number', () => {
    // The phone-pad keyboard is only an input aid; the rule for this field is that it is not
    // empty.
    expect(validateContact({ ...filled, tel: 'abc' })).toEqual({});
  });

  it('reports only the failing field', () => {
    const errors = validateContact({ ...filled, email: 'jean@mail' });
    expect(errors).toEqual({ email: 'Entrez un E-mail valide' });
    expect(hasErrors(errors)).toBe(true);
  });
});

describe('messageBody', () => {
  it('is compact JSON, name before first name, accents as themselves', () => {
    // The doubled backslash stands for a single one in the expected text: the line break must
    // travel as the two characters \n.
    expect(messageBody(filled)).toBe(
      '{"nom":"Ben Salah","prenom":"Élodie","tel":"+216 73 000 111",' +
        '"email":"elodie.bensalah@mail.tn","sujet":"Visite",' +
        '"message":"Bonjour,\\nune visite samedi ?"}',
    );
  });

  it('keeps the member order whatever order the values come in', () => {
    const shuffled: ContactValues = {
      message: 'm',
      sujet: 's',
      email: 'e',
      tel: 't',
      prenom: 'p',
      nom: 'n',
    };
    // JSON.parse creates the members in the order of the text, so the keys reveal the order that
    // was written, here with nom first although the input began with message.
    expect(Object.keys(JSON.parse(messageBody(shuffled)))).toEqual([
      'nom',
      'prenom',
      'tel',
      'email',
      'sujet',
      'message',
    ]);
  });

  it('escapes only quotes, backslashes and control characters; texts are not trimmed', () => {
    const values = { ...filled, sujet: '  « Villa » "B\\2"\t', message: 'ligne 1\r\nligne 2 €' };
    const body = messageBody(values);
    // The value holds "B\2" and a tab. Each quote and the backslash gain a backslash and the tab
    // becomes \t, while the guillemets and the double spaces stay untouched.
    expect(body).toContain('"sujet":"  « Villa » \\"B\\\\2\\"\\t"');
    expect(body).toContain('"message":"ligne 1\\r\\nligne 2 €"');
    expect(JSON.parse(body)).toEqual({ ...values });
  });
});
