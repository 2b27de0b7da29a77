/*
 * Checks share links by taking them apart again: each URL is split into its address and decoded
 * parameters, which must equal the original texts. Comparing decoded values shows that nothing was
 * cut or altered on the way, while one case also fixes the exact encoded form.
 */
import { shareUrl, SocialMedia } from './shareLinks';

/**
 * The texts hold characters with a meaning in URLs (%, &, #, ?), accents and blanks, and the link
 * has its own query and fragment.
 */
const content = {
  text: 'Livraison été 2024 : 100% vendu & #1 à Sousse ?',
  subject: 'RÉSIDENCE LES JASMINS & CO #2',
  link: 'https://cdn.example.org/news/photo 1.jpg?size=large&v=2#top',
};
/**
 * The trailing blank mirrors the one shareUrl adds after the message text.
 */
const T = `${content.text} `;
const S = content.subject;
const U = content.link;

/** Splits a share URL back into its address and decoded parameters. */
function parse(url: string) {
  // The first "?" is the separator, because any "?" inside a value is encoded. For the e-mail link
  // this leaves "mailto:" as the base.
  const query = url.indexOf('?');
  return {
    base: url.slice(0, query),
    params: [...new URLSearchParams(url.slice(query + 1)).entries()],
  };
}

describe('shareUrl', () => {
  it.each([
    [
      SocialMedia.facebook,
      'https://www.facebook.com/sharer/sharer.php',
      [
        ['quote', `${T}\n\n`],
        ['u', U],
      ],
    ],
    [
      SocialMedia.twitter,
      'https://twitter.com/intent/tweet',
      [
        ['url', U],
        ['text', `${S}\n\n${T}`],
      ],
    ],
    [
      SocialMedia.email,
      'mailto:',
      [
        ['subject', S],
        ['body', `${T}\n\n${U}.`],
      ],
    ],
    [SocialMedia.whatsapp, 'https://api.whatsapp.com/send', [['text', `${S}\n\n${T}\n\n${U}`]]],
    [
      SocialMedia.linkedin,
      'https://www.linkedin.com/shareArticle',
      [
        ['mini', 'true'],
        ['url', U],
        ['title', S],
        ['summary', T],
      ],
    ],
  ])('%s carries every text whole', (target, base, params) => {
    const url = shareUrl(target, content);
    // Nothing raw that could end a value, start a fragment or break the line.
    expect(url).not.toMatch(/[\s#]/);
    expect(parse(url)).toEqual({ base, params });
  });

  // URLSearchParams reads a raw "+" as a blank, so "1+1" comes back whole only if it was sent as
  // "1%2B1".
  it('encodes "+" so that it is not read back as a blank', () => {
    const url = shareUrl(SocialMedia.email, { text: '1+1', subject: 'a+b', link: '' });
    expect(parse(url).params).toEqual([
      ['subject', 'a+b'],
      ['body', '1+1 \n\n.'],
    ]);
  });

  // An empty text still becomes one blank, hence the final "%20" in the summary.
  it('keeps the trailing blank of an empty message text', () => {
    const url = shareUrl(SocialMedia.linkedin, {
      text: '',
      subject: 'S',
      link: 'https://x.example',
    });
    expect(url).toBe(
      'https://www.linkedin.com/shareArticle?mini=true&url=https%3A%2F%2Fx.example&title=S&summary=%20',
    );
  });

  it('survives a broken character in a back-end text', () => {
    const url = shareUrl(SocialMedia.twitter, { text: 'a\uD800b', subject: '😀', link: 'l' });
    expect(parse(url).params).toEqual([
      ['url', 'l'],
      ['text', '😀\n\na\uFFFDb '],
    ]);
  });
});
