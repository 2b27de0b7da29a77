/*
 * Checks the mailto, tel and WhatsApp links built from what a buyer typed. Each table pairs a raw
 * field with the expected result, where undefined means that no link is made. The mail table
 * serves twice: once for the links themselves, and once to compare their address with the Reply-To
 * that leadMail sets for the same field.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { MailboxAddress } from 'nodemailer/lib/addressparser';
import { leadMail } from '../leads/leadMail.js';
import { mailtoLink, telLink, whatsAppLink } from './contactLinks.js';

describe('links to the buyer', () => {
  const mails: [string, string | undefined][] = [
    ['amira@exemple.tn', 'mailto:amira@exemple.tn?subject=Re%3A%20Visite'],
    ['Amira <amira@exemple.tn>', 'mailto:amira@exemple.tn?subject=Re%3A%20Visite'],
    ['  amira@exemple.tn\n', 'mailto:amira@exemple.tn?subject=Re%3A%20Visite'],
    ['a@b.tn, c@d.tn', undefined],
    ['équipe: a@b.tn;', undefined],
    ['pas une adresse', undefined],
    ['<script>@x.tn', undefined],
    ['"amira ben"@exemple.tn', undefined],
    ['foo@bar@baz.tn', undefined],
    ['a\u202E@exemple.tn', undefined],
    ['', undefined],
  ];
  for (const [field, link] of mails) {
    it(`writes to ${JSON.stringify(field)}: ${String(link)}`, () => {
      assert.equal(mailtoLink(field, 'Visite'), link);
    });
  }

  it('writes to the buyer exactly where the sales mail replies to the buyer', () => {
    const route = {
      from: { name: 'Velmora', address: 'demandes@velmora.tn' },
      to: [{ name: '', address: 'ventes@velmora.tn' }],
      publicUrl: 'https://catalogue.velmora.tn',
    };
    // The two added rows state no expected link: it is enough that both sides give the same
    // address, or both none.
    for (const [email] of [...mails, ['a@b.tn (c@d.tn)'], ['Amira\u202E <amira@exemple.tn>']]) {
      const mail = leadMail(
        {
          id: 1,
          receivedAt: '2027-01-03T09:15:00.000Z',
          deliveryId: '0123456789abcdef0123456789abcdef',
          nom: 'Ben Salah',
          prenom: 'Amira',
          tel: '',
          email: email!,
          sujet: 'Visite',
          message: '',
        },
        route,
      );
      const replyTo = (mail.replyTo as MailboxAddress | undefined)?.address;
      const mailto = mailtoLink(email!, 'Visite');
      // The link percent-encodes its address, so it is decoded before comparing. An undefined link
      // passes through && and must then meet an undefined replyTo.
      assert.equal(
        mailto && decodeURIComponent(mailto.slice('mailto:'.length).split('?')[0]!),
        replyTo,
        JSON.stringify(email),
      );
    }
  });

  it('keeps the signs of an address inside the mailto link', () => {
    assert.equal(
      mailtoLink('a&b?c@exemple.tn', 'x&y=z'),
      'mailto:a%26b%3Fc@exemple.tn?subject=Re%3A%20x%26y%3Dz',
    );
  });

  // Digits alone count: 71 000 111 has eight, so 216 goes in front, while the ;ext=2 row keeps its
  // 2 as a twelfth digit. Sixteen digits are over the limit of 15.
  const phones: [string, string | undefined][] = [
    ['+216 71 000 111', '21671000111'],
    ['0021671000111', '21671000111'],
    ['71 000 111', '21671000111'],
    ['21698765432', '21698765432'],
    ['+33 6 12 34 56 78', '33612345678'],
    ['tel:+216 71 000 111;ext=2?x=<b>', '216710001112'],
    ['12345', undefined],
    ['appelez-moi', undefined],
    ['1'.repeat(16), undefined],
  ];
  for (const [field, digits] of phones) {
    it(`calls ${JSON.stringify(field)} at ${String(digits)}`, () => {
      assert.equal(telLink(field), digits && `tel:+${digits}`);
      assert.equal(
        whatsAppLink(field, 'Bonjour'),
        digits && `https://wa.me/${digits}?text=Bonjour`,
      );
    });
  }

  // URLSearchParams writes a space as +, which the link builder then turns into %20. A typed + is
  // already %2B by then and stays intact.
  it('carries the WhatsApp text encoded', () => {
    assert.equal(
      whatsAppLink('71000111', 'Bonjour Amira & co, « Visite » #1'),
      'https://wa.me/21671000111?text=Bonjour%20Amira%20%26%20co%2C%20%C2%AB%20Visite%20%C2%BB%20%231',
    );
  });
});
