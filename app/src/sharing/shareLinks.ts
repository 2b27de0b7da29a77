export enum SocialMedia {
  facebook = 'facebook',
  twitter = 'twitter',
  email = 'email',
  whatsapp = 'whatsapp',
  linkedin = 'linkedin',
}

export type ShareContent = {
  /** The message text. */
  text: string;
  subject: string;
  link: string;
};

const LINES = '\n\n';

// encodeURIComponent throws on a lone surrogate; a broken back-end text must not break the share.
function enc(value: string): string {
  return encodeURIComponent(
    value.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
      unit.length === 2 ? unit : '\uFFFD',
    ),
  );
}

/** The share link of one target; every value is encoded, so "&" or "#" in a title cannot cut it. */
export function shareUrl(target: SocialMedia, { text, subject, link }: ShareContent): string {
  // The message text is always followed by one blank.
  const t = `${text} `;
  switch (target) {
    case SocialMedia.facebook:
      return `https://www.facebook.com/sharer/sharer.php?quote=${enc(t + LINES)}&u=${enc(link)}`;
    case SocialMedia.twitter:
      return `https://twitter.com/intent/tweet?url=${enc(link)}&text=${enc(subject + LINES + t)}`;
    case SocialMedia.email:
      return `mailto:?subject=${enc(subject)}&body=${enc(t + LINES + link + '.')}`;
    case SocialMedia.whatsapp:
      return `https://api.whatsapp.com/send?text=${enc(subject + LINES + t + LINES + link)}`;
    case SocialMedia.linkedin:
      return (
        `https://www.linkedin.com/shareArticle?mini=true&url=${enc(link)}` +
        `&title=${enc(subject)}&summary=${enc(t)}`
      );
  }
}
