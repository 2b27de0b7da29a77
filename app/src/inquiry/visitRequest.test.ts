/*
 * Pins a visit request from the listing to the texts that leave the app. The listing builders feed
 * visitForm, whose subject and message are compared word for word, then carried through a query
 * string into prefilledContact and through a chat address built by whatsappChatUrl. The limits
 * come from the form's own fields, 200 code units for the subject and 5000 for the message, so a
 * change there shows up here as well. The text helpers are also tried alone at the end.
 */
import { EMPTY_CONTACT, prefilledContact } from '@/screens/company/contactForm';

import { cutText, oneLine } from './listingText';
import {
  apartmentListing,
  type Listing,
  projectListing,
  villaListing,
  visitForm,
} from './visitRequest';
import { whatsappChatUrl } from './whatsappChat';

/**
 * One character to the reader, but two code points and four UTF-16 code units, so a cut by code
 * point could still split it.
 */
const FLAG = '🇹🇳';
/**
 * It ends with a blank, which oneLine trims, so 299 characters of it reach the message.
 */
const LONG = 'Résidence '.repeat(30); // 300 characters

describe('visitForm', () => {
  // The villa rows cover the choice of article: "Villa Ambre" already starts with the word and is
  // used as it is, while "Villas du Lac" has no word boundary after "Villa" and gets "villa" in
  // front. An unknown category is passed on as stored, and without category or model the brackets
  // go too.
  it.each<[string, Listing, string, string]>([
    [
      'a project',
      projectListing('LES JARDINS D’ELYSA'),
      'Visite : LES JARDINS D’ELYSA',
      'Je souhaite visiter le projet LES JARDINS D’ELYSA.',
    ],
    [
      'an apartment of the shifted project',
      apartmentListing('SERVANE II', 's1_type'),
      'Visite : Appartement S+2, SERVANE II',
      "Je souhaite visiter l'appartement S+2 du projet SERVANE II.",
    ],
    [
      'an apartment of another project',
      apartmentListing('SERVANE', 's1_type'),
      'Visite : Appartement S+1, SERVANE',
      "Je souhaite visiter l'appartement S+1 du projet SERVANE.",
    ],
    [
      'the commercial space',
      apartmentListing('SERVANE', 'commerce_type'),
      'Visite : Appartement Commercial, SERVANE',
      "Je souhaite visiter l'appartement Commercial du projet SERVANE.",
    ],
    [
      'an isolated villa',
      villaListing({ id: 7, nom: 'Villa Ambre', categorie: 'ISOLEE', type: 'NERIDE' }),
      'Visite : Villa Ambre',
      'Je souhaite visiter la Villa Ambre (Villas isolées, NERIDE).',
    ],
    [
      'a semi-detached villa',
      villaListing({ id: 1, nom: 'Villa Azur 11', categorie: 'JUMELEES', type: 'CALYNTH' }),
      'Visite : Villa Azur 11',
      'Je souhaite visiter la Villa Azur 11 (Villas jumelées, CALYNTH).',
    ],
    [
      'a villa of an unknown category and no model',
      villaListing({ id: 2, nom: 'Villa Mer', categorie: 'PAVILLON' }),
      'Visite : Villa Mer',
      'Je souhaite visiter la Villa Mer (PAVILLON).',
    ],
    [
      'a villa with neither category nor model',
      villaListing({ id: 3, nom: 'Villa Mer' }),
      'Visite : Villa Mer',
      'Je souhaite visiter la Villa Mer.',
    ],
    [
      'a villa whose name does not say villa',
      villaListing({ id: 5, nom: 'Villas du Lac', categorie: 'ISOLEE', type: 'NERIDE' }),
      'Visite : Villas du Lac',
      'Je souhaite visiter la villa Villas du Lac (Villas isolées, NERIDE).',
    ],
    [
      'a villa without a name, by its title',
      villaListing({ id: 4, categorie: 'ISOLEE', type: 'NERIDE' }),
      'Visite : VILLA NERIDE ISOLEE |',
      'Je souhaite visiter la VILLA NERIDE ISOLEE | (Villas isolées, NERIDE).',
    ],
    [
      'quotes and emoji',
      projectListing(`Le "Phare" l'Été ${FLAG} 👨‍👩‍👧`),
      `Visite : Le "Phare" l'Été ${FLAG} 👨‍👩‍👧`,
      `Je souhaite visiter le projet Le "Phare" l'Été ${FLAG} 👨‍👩‍👧.`,
    ],
    [
      'line breaks and tabs, each run one space',
      projectListing('  SERVANE\r\n\r\nII\t(bloc A)\u2028\n'),
      'Visite : SERVANE II (bloc A)',
      'Je souhaite visiter le projet SERVANE II (bloc A).',
    ],
    [
      'a lone surrogate',
      projectListing('Jardin \uD83C fin'),
      'Visite : Jardin \uFFFD fin',
      'Je souhaite visiter le projet Jardin \uFFFD fin.',
    ],
  ])('%s', (_case, listing, sujet, message) => {
    expect(visitForm(listing)).toEqual({ sujet, message });
  });

  // "Visite : " leaves 191 units for the name, so the subject ends on the first letter of its
  // twentieth "Résidence". The message comes to 30 + 299 + 1 = 330 characters, far below its own
  // limit, and is not cut.
  it('holds a 300-character name to the subject field, the whole name in the message', () => {
    const { sujet, message } = visitForm(projectListing(LONG));
    expect(sujet).toHaveLength(200);
    expect(sujet).toBe(`Visite : ${LONG}`.slice(0, 200));
    expect(message).toBe(`Je souhaite visiter le projet ${LONG.trim()}.`);
  });

  // "Visite : " takes 9 of the 200 code units.
  const A = (n: number) => 'A'.repeat(n);
  // With 190 letters the subject stands at 199 units and a two-unit emoji would make 201, so it
  // goes; with 189 it ends at exactly 200. A flag takes four units and the family eight, joiners
  // included. The flag and family rows need Intl.Segmenter in the test runtime: cutting by code
  // point would keep half a flag, at 199 units.
  it.each([
    ['an emoji astride the limit', A(190) + '😀'.repeat(5), A(190)],
    ['an emoji that just fits', A(189) + '😀'.repeat(5), A(189) + '😀'],
    ['a flag astride the limit', A(188) + FLAG.repeat(3), A(188)],
    ['a flag that just fits', A(187) + FLAG.repeat(3), A(187) + FLAG],
    ['a family astride the limit', A(186) + '👨‍👩‍👧', A(186)],
  ])('cuts %s between whole characters', (_case, name, kept) => {
    const { sujet } = visitForm(projectListing(name));
    expect(sujet).toBe(`Visite : ${kept}`);
    // encodeURIComponent throws on a lone surrogate, so this fails if the cut ever splits a pair.
    expect(() => encodeURIComponent(sujet)).not.toThrow();
  });
});

describe('the address of a prefilled form', () => {
  // The symbols are those with a meaning of their own in a query: an unescaped & would end the
  // value, and a bare + would be read back as a blank.
  it.each([
    ['a project', projectListing('LES JARDINS D’ELYSA')],
    ['an apartment', apartmentListing('SERVANE II', 's2_type')],
    ['symbols of addresses', projectListing('A&B=C?d#e%20f+g/h')],
    ['quotes, breaks and emoji', projectListing(`"Le Phare"\n${FLAG} d'été`)],
    ['a long name', projectListing(LONG + FLAG.repeat(20))],
  ])('brings back the texts of %s exactly', (_case, listing) => {
    const form = visitForm(listing);
    const query = new URLSearchParams(
      `sujet=${encodeURIComponent(form.sujet)}&message=${encodeURIComponent(form.message)}`,
    );
    // prefilledContact applies the field limits again on reading, so this also shows that texts
    // already cut by visitForm pass through it unchanged.
    const read = prefilledContact({ sujet: query.get('sujet')!, message: query.get('message')! });
    expect(read).toEqual({ prenom: '', nom: '', tel: '', email: '', ...form });
  });

  // A parameter repeated in the address arrives as an array, of which the first value counts. An
  // address can be typed by hand, so the limits must hold here and not only in visitForm.
  it('holds texts typed into the address to their fields, the subject on one line', () => {
    const read = prefilledContact({ sujet: ['a\nb', 'second'], message: 'x'.repeat(6000) });
    expect(read.sujet).toBe('a b');
    expect(read.message).toHaveLength(5000);
    expect(prefilledContact({})).toEqual(EMPTY_CONTACT);
  });
});

describe('whatsappChatUrl', () => {
  const line = visitForm(
    villaListing({ id: 7, nom: 'Villa Ambre', categorie: 'ISOLEE', type: 'NERIDE' }),
  ).message;

  // The first three ways of writing the phone reduce to the same digits, the "00" prefix being
  // dropped after the dashes. A line break is kept as %0A, because this function does not put its
  // text on one line. The lone surrogate has to become U+FFFD first, or the encoding would throw.
  // A phone without a digit gives null instead of an address.
  it.each([
    [
      '+216 73 000 111',
      line,
      'https://wa.me/21673000111?text=Je%20souhaite%20visiter%20la%20Villa%20Ambre%20(Villas%20isol%C3%A9es%2C%20NERIDE).',
    ],
    ['00216-73-000-111', 'a&b=c#d', 'https://wa.me/21673000111?text=a%26b%3Dc%23d'],
    [
      '(+216) 73.000.111',
      `S+2 ${FLAG}`,
      'https://wa.me/21673000111?text=S%2B2%20%F0%9F%87%B9%F0%9F%87%B3',
    ],
    ['+216 73 000 111', 'ligne\ncoupée', 'https://wa.me/21673000111?text=ligne%0Acoup%C3%A9e'],
    ['+216 73 000 111', 'demi \uD83C', 'https://wa.me/21673000111?text=demi%20%EF%BF%BD'],
    ['', line, null],
    ['pas de numéro', line, null],
  ])('%j with %j → %s', (phone, text, url) => {
    expect(whatsappChatUrl(phone, text)).toBe(url);
  });

  it('carries the text whole, back out of the address', () => {
    const url = whatsappChatUrl('+216 73 000 111', line)!;
    expect(new URL(url).searchParams.get('text')).toBe(line);
  });
});

describe('text helpers', () => {
  // A run of breaks gives a single blank, and a text made only of breaks ends up empty once
  // trimmed.
  it.each([
    ['', ''],
    ['a\r\nb', 'a b'],
    ['a\u0085b\u2029c', 'a b c'],
    ['\n\n', ''],
  ])('oneLine(%j) → %j', (text, expected) => {
    expect(oneLine(text)).toBe(expected);
  });

  it('keeps a text within the limit as it is', () => {
    expect(cutText('abc', 3)).toBe('abc');
    expect(cutText('abcd', 3)).toBe('abc');
    // The emoji alone takes two units, so after the letter it no longer fits and is dropped whole.
    expect(cutText('é😀', 2)).toBe('é');
  });
});
