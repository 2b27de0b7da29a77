// One exported page, read with an HTML parser and edited in place: every byte the step does not
// touch stays as the export wrote it, since the server cuts the page's title and description out
// of that text.
import crypto from 'node:crypto';
import path from 'node:path';
import { parse, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['node'];
type Element = DefaultTreeAdapterMap['element'];

/** A page lacks what the step needs: the build stops, naming the page. */
export class PageError extends Error {
  constructor(page: string, what: string) {
    super(`${page}: ${what}`);
    this.name = 'PageError';
  }
}

export type InlineScript = { name: string; code: string };

export type PreparedPage = {
  html: string;
  /** Inline scripts moved to files of their own: the content policy runs none inline. */
  inline: InlineScript[];
  /** What the page starts before its splash can answer, in order. */
  splashScripts: string[];
  /** The screens' code, brought in after them. */
  screenScripts: string[];
  /**
   * The splash logo's address. It is the page's largest paint, which the starter waits for before
   * it brings the scripts in.
   */
  logo: string | undefined;
};

export type PageOptions = {
  /** Folder of the scripts, from the site's root, without slashes around it. */
  scriptDir: string;
  /** Address of the starter script that brings the page's scripts in. */
  starter: string;
  /** Whether the page shows the splash; the framework's own pages (+not-found, _sitemap) do not. */
  splash: boolean;
};

type Edit = { at: number; end: number; text: string };

const attribute = (element: Element, name: string) =>
  element.attrs.find((a) => a.name === name)?.value;

const escapeAttribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

function* elements(node: Node): Generator<Element> {
  if ('tagName' in node) yield node;
  const children = 'childNodes' in node ? node.childNodes : [];
  // A <template>'s children hang off its content.
  if ('content' in node && node.content) yield* elements(node.content);
  for (const child of children) yield* elements(child);
}

function location(element: Element, page: string) {
  const where = element.sourceCodeLocation;
  if (!where) throw new PageError(page, `no source location for <${element.tagName}>`);
  return where;
}

/** Scripts the framework needs before the splash can answer; the rest is the screens' code. */
export function isSplashScript(src: string): boolean {
  const name = path.posix.basename(src.split('?')[0] ?? src);
  return /^(entry|_layout|__expo-metro-runtime|inline)-/.test(name);
}

const isEntry = (src: string) => /^entry-/.test(path.posix.basename(src.split('?')[0] ?? src));

/**
 * Moves inline scripts to files and replaces the deferred scripts by one starter that names them
 * (the splash's first, the screens' after).
 */
export function preparePage(html: string, page: string, options: PageOptions): PreparedPage {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const all = [...elements(document)];
  const edits: Edit[] = [];
  const inline: InlineScript[] = [];
  const deferred: { src: string; at: number; end: number }[] = [];

  for (const script of all.filter((e) => e.tagName === 'script')) {
    const src = attribute(script, 'src');
    const type = (attribute(script, 'type') ?? '').trim().toLowerCase();
    const classic = type === '' || type === 'text/javascript';
    if (!classic && type !== 'module') continue;
    const { startOffset, endOffset } = location(script, page);
    if (src === undefined) {
      const code = script.childNodes.map((n) => ('value' in n ? n.value : '')).join('');
      if (code.trim() === '') continue;
      const name = `inline-${crypto.createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
      inline.push({ name, code });
      const url = `/${options.scriptDir}/${name}`;
      if (classic) deferred.push({ src: url, at: startOffset, end: endOffset });
      else
        edits.push({
          at: startOffset,
          end: endOffset,
          text: `<script type="module" src="${escapeAttribute(url)}"></script>`,
        });
    } else if (classic && attribute(script, 'defer') !== undefined) {
      if (attribute(script, 'data-scripts') !== undefined)
        throw new PageError(page, 'already prepared (it holds the starter)');
      deferred.push({ src, at: startOffset, end: endOffset });
    }
  }

  const sources = deferred.map((d) => d.src);
  if (!sources.some(isEntry))
    throw new PageError(page, 'no entry script (<script src=".../entry-….js" defer>)');
  const splashScripts = sources.filter(isSplashScript);
  const screenScripts = sources.filter((s) => !isSplashScript(s));
  const starter =
    `<script src="${escapeAttribute(options.starter)}"` +
    ` data-scripts="${escapeAttribute(splashScripts.join(' '))}"` +
    (screenScripts.length
      ? ` data-screen-scripts="${escapeAttribute(screenScripts.join(' '))}"`
      : '') +
    ' defer></script>';
  deferred.forEach((d, i) => edits.push({ at: d.at, end: d.end, text: i === 0 ? starter : '' }));

  const splash = all.find((e) => attribute(e, 'data-testid') === 'splash');
  const logoImage =
    splash && [...elements(splash)].find((e) => e.tagName === 'img' && attribute(e, 'src'));
  const logo = logoImage && attribute(logoImage, 'src');
  if (!logo && options.splash)
    throw new PageError(page, 'no splash logo (an <img> inside data-testid="splash")');

  return { html: applyEdits(html, edits), inline, splashScripts, screenScripts, logo };
}

function applyEdits(html: string, edits: Edit[]): string {
  const sorted = [...edits].sort((a, b) => b.at - a.at);
  let out = html;
  for (const { at, end, text } of sorted) out = out.slice(0, at) + text + out.slice(end);
  return out;
}
