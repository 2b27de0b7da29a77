/*
 * Checks the lead e-mail as a mail program would read it: `sent` turns the options from `leadMail`
 * into message bytes with nodemailer's composer, then parses them back with mailparser. Headers
 * and bodies are thus judged after encoding and decoding. The envelope is checked on the options
 * instead, because it is not part of those bytes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { simpleParser } from 'mailparser';
import MailComposer from 'nodemailer/lib/mail-composer';
import { leadMail, type Lead, type MailRoute } from './leadMail.js';

/**
 * One recipient has a display name and one has none; the envelope must hold the bare address of
 * both.
 */
const route: MailRoute = {
  from: { name: 'Velmora', address: 'demandes@velmora.tn' },
  to: [
    { name: '', address: 'ventes@velmora.tn' },
    { name: 'Direction', address: 'direction@velmora.tn' },
  ],
  publicUrl: 'https://catalogue.velmora.tn',
};

const lead: Lead = {
  id: 42,
  receivedAt: '2027-01-03T09:15:00.000Z',
  deliveryId: '0123456789abcdef0123456789abcdef',
  nom: 'Ben Salah',
  prenom: 'Amira',
  tel: '+216 71 000 111',
  email: 'amira.bs@exemple.tn',
  sujet: 'Visite : villa Néride',
  message: 'Bonjour,\nje souhaite visiter la villa « Néride » ce samedi. 🙂',
};

/**
 * These two characters isolate a value's text direction from what surrounds it; the bodies are
 * expected to wrap each buyer value in them.
 */
const FSI = '\u2068';
const PDI = '\u2069';

async function sent(l: Lead) {
  const options = leadMail(l, route);
  const raw = await new MailComposer(options).compile().build();
  // Latin-1 maps each byte to one character, so the raw headers can be searched without any
  // decoding.
  return { options, raw: raw.toString('latin1'), mail: await simpleParser(raw) };
}

describe('the lead e-mail', () => {
  it('carries every field, the time received, the number and the back office link', async () => {
    const { mail, options } = await sent(lead);
    assert.equal(mail.subject, 'Nouvelle demande : Visite : villa Néride');
    assert.equal(mail.messageId, '<0123456789abcdef0123456789abcdef@catalogue.velmora.tn>');
    assert.deepEqual(
      mail.replyTo?.value.map((a) => [a.name, a.address]),
      [['Amira Ben Salah', 'amira.bs@exemple.tn']],
    );
    assert.equal(mail.date?.toISOString(), lead.receivedAt);
    assert.deepEqual(options.envelope, {
      from: 'demandes@velmora.tn',
      to: ['ventes@velmora.tn', 'direction@velmora.tn'],
    });
    for (const part of [mail.text ?? '', String(mail.html)]) {
      for (const value of [lead.nom, lead.prenom, lead.tel, lead.email, 'Visite : villa Néride'])
        assert.ok(part.includes(`${FSI}${value}${PDI}`), `${value} in ${part}`);
      // The message's second line has its own pair, so isolates are opened and closed line by
      // line.
      assert.ok(part.includes(`${FSI}je souhaite visiter la villa « Néride » ce samedi. 🙂${PDI}`));
      assert.ok(part.includes('n° 42'));
      // 09:15 UTC is 10:15 in Tunis, one hour ahead.
      assert.ok(part.includes('dimanche 3 janvier 2027 à 10:15:00 (heure de Tunis)'), part);
      assert.ok(part.includes('https://catalogue.velmora.tn/admin/demandes/42'));
    }
  });

  it('keeps hostile fields intact in the body and inert everywhere', async () => {
    const hostile: Lead = {
      ...lead,
      nom: '<img src=x onerror=alert(1)> & "Ben"',
      prenom: `Am\u202Eari`,
      sujet: 'rdv\r\nBcc: tous@exemple.tn\r\n\r\n<b>gras</b> \u2067x',
      message: `</p><script>alert('x')</script>\nligne 2 \u2069\u202E fin`,
    };
    const { mail, raw } = await sent(hostile);
    // One Subject line, no injected header
    assert.equal(mail.subject, 'Nouvelle demande : rdv Bcc: tous@exemple.tn <b>gras</b> x');
    assert.equal(mail.headers.get('bcc'), undefined);
    // Searches the start of every raw line, so an injected header would be found even if the
    // parser did not report it.
    assert.ok(!/^Bcc:/im.test(raw));
    // Direction controls are dropped from header text, so "Am", U+202E, "ari" becomes "Amari"; the
    // body keeps the character inside its isolate.
    assert.equal(mail.replyTo?.value[0]?.name, 'Amari <img src=x onerror=alert(1)> & "Ben"');
    const html = String(mail.html);
    assert.ok(!html.includes('<script>') && !html.includes('<img'));
    assert.ok(html.includes('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Ben&quot;'));
    assert.ok(html.includes(`${FSI}ligne 2 \u202E fin${PDI}`), 'the stray PDI is dropped');
    const text = mail.text ?? '';
    assert.ok(text.includes(`${FSI}${hostile.nom}${PDI}`));
    assert.ok(
      text.includes(`${FSI}</p><script>alert('x')</script>${PDI}\n${FSI}ligne 2 \u202E fin${PDI}`),
    );
    assert.ok(text.includes(`${FSI}Am\u202Eari${PDI}`));
  });

  // A named address is reduced to the address alone; a list, a group or plain words give no
  // Reply-To, as there is no single address to answer.
  const replyTo: [string, string | undefined][] = [
    ['Amira <amira.bs@exemple.tn>', 'amira.bs@exemple.tn'],
    ['amira.bs@exemple.tn, ventes@velmora.tn', undefined],
    ['pas une adresse', undefined],
    ['tous: a@b.tn, c@d.tn;', undefined],
  ];
  for (const [email, expected] of replyTo) {
    it(`answers ${JSON.stringify(email)} with ${expected ?? 'no Reply-To'}, never mailing it`, async () => {
      const { mail, options } = await sent({ ...lead, email });
      assert.equal(mail.replyTo?.value[0]?.address, expected);
      // Falls back to an empty list when the parsed recipients are not one address object, which
      // then fails the comparison.
      assert.deepEqual(
        mail.to && !Array.isArray(mail.to) ? mail.to.value.map((a) => a.address) : [],
        ['ventes@velmora.tn', 'direction@velmora.tn'],
      );
      assert.equal(mail.cc, undefined);
      // The envelope decides who gets the mail, so the buyer's address must be absent here as well
      // as from the headers.
      assert.deepEqual((options.envelope as { to: string[] }).to, [
        'ventes@velmora.tn',
        'direction@velmora.tn',
      ]);
      assert.ok((mail.text ?? '').includes(`${FSI}${email}${PDI}`), 'the body still shows it');
    });
  }
});
