/*
 * Renders the back-office pages to HTML strings and checks the markup, with no browser or server.
 * Two tables drive most tests: one feeds pages awkward text and checks that it stays plain text,
 * the other checks that the wording people look for is present. The `viewer`, `lead` and `inbox`
 * fixtures are shared by both tables, so changing one affects several tests. The last two tests
 * cover the links hidden from a lesser role and the shape of the QR code.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ReactElement } from 'react';
import { AccountsPage } from './AccountsPage.js';
import { EnrolPage, RecoveryCodesPage } from './EnrolPage.js';
import { InboxPage } from './InboxPage.js';
import { JournalPage } from './JournalPage.js';
import { LeadPage, type LeadDetail } from './LeadPage.js';
import { MyAccountPage } from './MyAccountPage.js';
import { QrCode } from './QrCode.js';
import { renderPage } from './render.js';
import { SignInPage } from './SignInPage.js';

/**
 * Combines tags, a right-to-left override, a terminal control sequence and a spreadsheet formula.
 * The assertions below look at the tags and the override.
 */
const HOSTILE =
  '<script>alert(1)</script>\u202eevil\u001b[31m=cmd|"/c calc"!A0 <img src=x onerror=alert(2)>';
/**
 * An admin, because the inbox case below expects the "Comptes" and "Journal" links.
 */
const viewer = { email: 'amira@velmora.tn', role: 'admin' as const, formToken: 'jeton-de-session' };
/**
 * The same text fills the free-text fields, the note and the delivery error, so one place that
 * prints it raw is enough to fail the test.
 */
const lead: LeadDetail = {
  id: 7,
  receivedAt: '2026-03-12T10:00:00.000Z',
  nom: HOSTILE,
  prenom: HOSTILE,
  tel: HOSTILE,
  email: HOSTILE,
  sujet: HOSTILE,
  message: HOSTILE,
  state: 'nouveau',
  assigneeId: null,
  notes: [{ at: '2026-03-12T11:00:00.000Z', author: 'amira@velmora.tn', text: HOSTILE }],
  deliveries: [
    {
      channel: 'mail',
      state: 'abandoned',
      tries: 3,
      doneAt: undefined,
      dueAt: undefined,
      lastError: HOSTILE,
    },
  ],
};
const inbox = (
  <InboxPage
    viewer={viewer}
    filters={{ etat: '', attribuee: '', du: '', au: '', q: HOSTILE }}
    counts={{ nouveau: 1, en_cours: 0, traite: 0, indesirable: 0 }}
    figures={{ medianFirstChangeMs: null, waitingOverHour: 1 }}
    leads={[{ ...lead, assignee: HOSTILE }]}
    staff={[{ id: 1, email: HOSTILE }]}
    query={() => ''}
    laterPage={false}
    errors={{}}
  />
);

describe('back-office pages', () => {
  const hostile: [string, ReactElement][] = [
    ['inbox', inbox],
    ['lead', <LeadPage key="l" viewer={viewer} lead={lead} staff={[{ id: 1, email: HOSTILE }]} />],
    [
      'sign-in',
      <SignInPage key="s" formToken="t" email={HOSTILE} next={HOSTILE} problem="credentials" />,
    ],
    [
      'journal',
      <JournalPage
        key="j"
        viewer={viewer}
        laterPage={false}
        entries={[
          {
            id: 1,
            at: lead.receivedAt,
            actor: HOSTILE,
            address: HOSTILE,
            action: HOSTILE,
            detail: HOSTILE,
          },
        ]}
      />,
    ],
  ];
  // Registers one test per page, so a failure names the page and the others still run.
  for (const [name, page] of hostile) {
    it(`keep the ${name} page's lead texts inert`, () => {
      const html = renderPage(page);
      // Holds for the whole page, so a page in this table cannot have a script or image of its own
      // without failing here.
      assert.doesNotMatch(html, /<script|<img/);
      // Proves that the text was actually printed, in escaped form; a page that dropped it would
      // pass the previous check for nothing.
      assert.match(html, /&lt;script&gt;/);
      // A right-to-left override reorders nothing outside its own value.
      for (const at of [...html.matchAll(/\u202e/g)].map((m) => m.index)) {
        // An isolate is open here if the last `<bdi` comes after the last `</bdi>`. In `<bdi>a`
        // followed by the override, the positions are 0 and -1, which passes; in `<bdi>a</bdi>`
        // followed by it, they are 0 and 6, which fails.
        const before = html.slice(0, at);
        // Besides an open `<bdi>`, two places are accepted: inside a `value` attribute, and in the
        // text of an `<option>`, which cannot contain a `<bdi>` element.
        assert.ok(
          before.lastIndexOf('<bdi') > before.lastIndexOf('</bdi>') ||
            /value="[^"]*$/.test(before) ||
            /<option[^>]*>[^<]*$/.test(before),
          `override outside an isolate in ${name}`,
        );
      }
    });
  }

  // The names people and tests find the pages by.
  const named: [string, ReactElement, string[]][] = [
    [
      'sign-in',
      <SignInPage key="s" formToken="t" />,
      ['>Adresse e-mail<', '>Mot de passe<', '>Code de vérification<', '>Se connecter<'],
    ],
    [
      'enrolment',
      <EnrolPage
        key="e"
        action="/x"
        formToken="t"
        email="a@b.tn"
        secret="JBFHX9CSUMMI2IFV"
        otpauth="otpauth://totp/x"
        expiresAt={lead.receivedAt}
      />,
      [
        '>Mot de passe<',
        '>Confirmer le mot de passe<',
        '>Code de vérification<',
        '>Activer le compte<',
        'JBSW Y3DP EHPK 3PXP',
      ],
    ],
    [
      'recovery codes',
      <RecoveryCodesPage key="r" codes={['AAAA-BBBB-CCCC-DDDD']} />,
      ['>Continuer<'],
    ],
    [
      'inbox',
      inbox,
      [
        '>Demandes<',
        '>État<',
        '>Attribuée à<',
        '>Du<',
        '>Au<',
        '>Rechercher<',
        '>Exporter en CSV<',
        '>Se déconnecter<',
        '>Mon compte<',
        '>Comptes<',
        '>Journal<',
      ],
    ],
    [
      'lead',
      <LeadPage key="l" viewer={viewer} lead={lead} staff={[]} />,
      [
        '>État<',
        '>Attribuer à<',
        '>Note<',
        '>Ajouter la note<',
        '>Enregistrer<',
        '>Nouveau<',
        '>En cours<',
        '>Traité<',
        '>Indésirable<',
      ],
    ],
    [
      'accounts',
      <AccountsPage
        key="a"
        viewer={viewer}
        accounts={[
          {
            id: 2,
            email: 'b@velmora.tn',
            role: 'commercial',
            active: true,
            enrolled: true,
            createdAt: lead.receivedAt,
          },
        ]}
      />,
      [
        '>Comptes<',
        '>Adresse e-mail<',
        '>Rôle<',
        '>admin<',
        '>commercial<',
        '>Ajouter le compte<',
        '>Désactiver<',
        '>Réinitialiser le second facteur<',
      ],
    ],
    [
      'my account',
      <MyAccountPage key="m" viewer={viewer} sessions={[]} />,
      ['>Mon compte<', '>Se déconnecter<'],
    ],
  ];
  // Most texts include the surrounding `>` and `<`, so they must be an element's entire content:
  // `>Note<` is not satisfied by "Ajouter la note". Adding a space or an icon inside such an
  // element breaks the match.
  for (const [name, page, names] of named) {
    it(`show the ${name} page's names`, () => {
      const html = renderPage(page);
      for (const text of names) assert.ok(html.includes(text), `${name} lacks ${text}`);
    });
  }

  it('draw a commercial no admin link', () => {
    // Only the role differs from the shared viewer. The inbox case requires the same two labels
    // for an admin, so renaming a link fails there instead of letting this test pass unnoticed.
    const html = renderPage(
      <MyAccountPage viewer={{ ...viewer, role: 'commercial' }} sessions={[]} />,
    );
    assert.doesNotMatch(html, />Comptes<|>Journal</);
  });

  it('draw the QR code as inline SVG squares', () => {
    const svg = renderPage(
      <QrCode text="otpauth://totp/Velmora:a@b.tn?secret=JBFHX9CSUMMI2IFV" label="QR" />,
    );
    assert.match(svg, /<svg[^>]*role="img"[^>]*aria-label="QR"/);
    // The pattern spans the whole `d` attribute: at least one square, nothing but unit squares,
    // and whole coordinates that are not negative. Merging neighbouring squares into longer runs
    // would fail it.
    assert.match(svg, /<path d="(M\d+ \d+h1v1h-1z)+" fill="#000"/);
  });
});
