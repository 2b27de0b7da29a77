import { GuestLayout } from './Layout.js';

/** A block of the privacy text: a heading (a line starting "## ") or a paragraph. */
export type PrivacyBlock = { kind: 'heading' | 'paragraph'; text: string };

/** The group's own file: paragraphs between blank lines, headings starting with "## ". */
export function privacyBlocks(text: string): PrivacyBlock[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map((block) => block.trim())
    .filter(Boolean)
    .map((block) =>
      block.startsWith('## ')
        ? { kind: 'heading', text: block.slice(3).trim() }
        : { kind: 'paragraph', text: block.replace(/\s*\n\s*/g, ' ') },
    );
}

export function PrivacyPage({ blocks }: { blocks: PrivacyBlock[] }) {
  return (
    <GuestLayout title="Confidentialité" open>
      <article className="card prose">
        <h1>Confidentialité</h1>
        {blocks.map((block, index) =>
          block.kind === 'heading' ? (
            <h2 key={index}>{block.text}</h2>
          ) : (
            <p key={index}>{block.text}</p>
          ),
        )}
      </article>
    </GuestLayout>
  );
}
