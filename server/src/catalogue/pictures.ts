import { createHash } from 'node:crypto';
import sharp from 'sharp';

/** The largest file accepted, and what its pictures are held to. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
const MAX_PIXELS = 50_000_000;
const LONGEST_SIDE = 2400;

/** Where uploaded pictures are served, beside the seed's own media. */
export const UPLOADS_PATH = '/media/photos/';

export type PictureFormat = 'jpeg' | 'png' | 'webp';
type Found = PictureFormat | 'svg' | 'html' | 'zip' | 'gif' | 'pdf';

/** A picture ready to store: re-encoded, upright, without metadata, named by its bytes. */
export interface Picture {
  /** "3f…9a.jpg": the file name under UPLOADS_PATH. */
  name: string;
  contentType: string;
  bytes: Buffer;
  width: number;
  height: number;
}

/** Why a file is not taken, in words for the person who sent it. */
export class PictureRefused extends Error {
  override name = 'PictureRefused';
}

const NAMES: Record<Found, string> = {
  jpeg: 'JPEG',
  png: 'PNG',
  webp: 'WebP',
  svg: 'SVG',
  html: 'HTML',
  zip: 'zip',
  gif: 'GIF',
  pdf: 'PDF',
};

const EXTENSIONS: Record<string, Found> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  jfif: 'jpeg',
  png: 'png',
  webp: 'webp',
  svg: 'svg',
  svgz: 'svg',
  html: 'html',
  htm: 'html',
  xhtml: 'html',
  zip: 'zip',
  gif: 'gif',
  pdf: 'pdf',
};

function startsWith(bytes: Buffer, ...signature: number[]): boolean {
  return signature.every((b, i) => bytes[i] === b);
}

/** What the bytes are, by their signature; text formats by their first tag. */
export function sniff(bytes: Buffer): Found | undefined {
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'jpeg';
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'webp';
  }
  if (startsWith(bytes, 0x50, 0x4b, 0x03, 0x04) || startsWith(bytes, 0x50, 0x4b, 0x05, 0x06)) {
    return 'zip';
  }
  if (bytes.toString('latin1', 0, 4) === 'GIF8') return 'gif';
  if (bytes.toString('latin1', 0, 5) === '%PDF-') return 'pdf';
  const head = bytes
    .subarray(0, 1024)
    .toString('utf8')
    .replace(/^\uFEFF/, '')
    .trimStart()
    .toLowerCase();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!doctype svg|<svg[\s>])/.test(head)) return 'svg';
  if (/^(<!doctype html|<html[\s>]|<head[\s>]|<body[\s>]|<script[\s>])/.test(head)) return 'html';
  return undefined;
}

function claimed(fileName: string): Found | undefined {
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  return ext === undefined ? undefined : EXTENSIONS[ext];
}

function megabytes(size: number): string {
  // Rounded up: a file just over the limit must not read as at it.
  const tenths = Math.ceil((size / 1024 / 1024) * 10) / 10;
  return `${tenths.toLocaleString('fr-FR')} Mo`;
}

/** The reason a file is refused before it is decoded, or none. */
function refusal(fileName: string, bytes: Buffer): string | undefined {
  const named = `« ${fileName} »`;
  if (bytes.length === 0) return `${named} est vide.`;
  if (bytes.length > MAX_PICTURE_BYTES) {
    return `${named} pèse ${megabytes(bytes.length)} : une photo pèse 20 Mo au plus.`;
  }
  const found = sniff(bytes);
  const claim = claimed(fileName);
  if (found === 'svg' || claim === 'svg') {
    return `${named} est une image SVG : elle peut porter du code, et n’est pas acceptée. Envoyez une photo JPEG, PNG ou WebP.`;
  }
  if (found === 'html' || claim === 'html') return `${named} est une page HTML, pas une photo.`;
  if (found === 'zip' || claim === 'zip') {
    return `${named} est une archive zip : envoyez les photos qu’elle contient, une par une.`;
  }
  if (claim === undefined || !['jpeg', 'png', 'webp'].includes(claim)) {
    return `${named} n’est pas une photo JPEG, PNG ou WebP, d’après son nom.`;
  }
  if (found === undefined) {
    return `Le contenu de ${named} n’est pas une image ${NAMES[claim]}, comme son nom le dit, ni une autre photo.`;
  }
  if (found !== claim) {
    return `${named} se dit ${NAMES[claim]}, mais son contenu est ${found === 'pdf' ? 'un document' : 'une image'} ${NAMES[found]}.`;
  }
  return undefined;
}

/** What sharp's failures mean for the sender. */
function decodeRefusal(fileName: string, err: Error): string {
  const named = `« ${fileName} »`;
  if (/pixel limit/i.test(err.message)) {
    return `${named} compte plus de 50 millions de pixels : réduisez-la avant de l’envoyer.`;
  }
  return `${named} est tronquée ou abîmée : elle ne se lit pas jusqu’au bout.`;
}

/**
 * A photo as it will be served: decoded whatever its name says (a decompression bomb is held to
 * 50 megapixels, a truncated file refused), turned upright, every metadata block (location
 * included) dropped, its longest side at most 2,400 px. A WebP comes out as JPEG, or PNG when it
 * has transparency, which every link preview reads.
 */
export async function processPicture(fileName: string, bytes: Buffer): Promise<Picture> {
  const why = refusal(fileName, bytes);
  if (why !== undefined) throw new PictureRefused(why);
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_PIXELS, failOn: 'truncated' });
    const { format, hasAlpha } = await image.metadata();
    const resized = image.rotate().resize({
      width: LONGEST_SIDE,
      height: LONGEST_SIDE,
      fit: 'inside',
      withoutEnlargement: true,
    });
    const asPng = format === 'png' || (format === 'webp' && hasAlpha === true);
    const { data, info } = await (
      asPng
        ? resized.png({ compressionLevel: 9, adaptiveFiltering: true })
        : resized.flatten({ background: '#ffffff' }).jpeg({ quality: 82, mozjpeg: true })
    ).toBuffer({ resolveWithObject: true });
    const ext = asPng ? 'png' : 'jpg';
    const hash = createHash('sha256').update(data).digest('hex').slice(0, 32);
    return {
      name: `${hash}.${ext}`,
      contentType: asPng ? 'image/png' : 'image/jpeg',
      bytes: data,
      width: info.width,
      height: info.height,
    };
  } catch (err) {
    throw new PictureRefused(decodeRefusal(fileName, err as Error));
  }
}
