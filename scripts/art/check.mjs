// Verifies the drawn files: every expected asset exists, decodes as its extension says and stays
// under 400 KB, every clip probes as H.264, and every "/media/..." path of the catalogue exists.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { APP_ASSETS, WEB_ASSETS } from './app-assets.mjs';

/**
 * Resolved from this script's own place, two folders up, so the check works from any current
 * directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ASSETS = join(ROOT, 'app', 'assets');
const WEB_ICONS = join(ROOT, 'app', 'public', 'icons');
const MEDIA = join(ROOT, 'server', 'seed', 'media');
/**
 * The limit itself passes: 409600 bytes is accepted, 409601 is reported, though the rounded
 * message then prints 400 KB.
 */
const MAX_PICTURE = 400 * 1024;
const MAX_CLIP = 1024 * 1024;
/**
 * Values are the names sharp reports, hence jpeg for both spellings. An extension not listed gives
 * undefined, which matches no format and so is reported.
 */
const FORMAT = { '.jpg': 'jpeg', '.jpeg': 'jpeg', '.png': 'png' };
const FFPROBE = process.env.FFPROBE ?? 'ffprobe';

/**
 * Shared by all the checks, which add to it and carry on, so one run lists everything; the exit
 * code is decided at the very end.
 */
const problems = [];
/**
 * A folder that does not exist yields an empty list instead of throwing.
 */
const walk = (d) =>
  existsSync(d)
    ? readdirSync(d).flatMap((f) =>
        statSync(join(d, f)).isDirectory() ? walk(join(d, f)) : [join(d, f)],
      )
    : [];

async function checkPicture(file) {
  const rel = relative(ROOT, file);
  if (!existsSync(file)) return problems.push(`missing: ${rel}`);
  const size = statSync(file).size;
  if (size > MAX_PICTURE) problems.push(`too big (${(size / 1024).toFixed(0)} KB): ${rel}`);
  const want = FORMAT[extname(file).toLowerCase()];
  try {
    const { format } = await sharp(file).metadata();
    if (format !== want) problems.push(`${rel} is ${format}, its name says ${want}`);
  } catch (e) {
    problems.push(`cannot decode ${rel}: ${e.message}`);
  }
  return size;
}

function checkClip(file) {
  const rel = relative(ROOT, file);
  const size = statSync(file).size;
  if (size > MAX_CLIP) problems.push(`clip too big (${(size / 1024).toFixed(0)} KB): ${rel}`);
  try {
    // Throws when ffprobe cannot be started or exits with an error, and the catch turns that into
    // a problem for this clip. Arguments go without a shell, so file names need no quoting.
    const out = execFileSync(FFPROBE, [
      '-v',
      'error',
      '-select_streams',
      'v:0',
      '-show_entries',
      'stream=codec_name,pix_fmt:format=duration',
      '-of',
      'json',
      file,
    ]).toString();
    const info = JSON.parse(out);
    // With no video stream the empty object makes the codec test fail with undefined/undefined
    // rather than throw.
    const s = info.streams?.[0] ?? {};
    const d = Number(info.format?.duration);
    if (s.codec_name !== 'h264' || s.pix_fmt !== 'yuv420p')
      problems.push(`${rel}: ${s.codec_name}/${s.pix_fmt}, expected h264/yuv420p`);
    // Written as a negated range so that a missing duration, which becomes NaN, is reported too; d
    // < 4 || d > 8 would let it through.
    if (!(d >= 4 && d <= 8)) problems.push(`${rel}: lasts ${d} s`);
  } catch (e) {
    problems.push(`cannot probe ${rel}: ${e.message}`);
  }
  return size;
}

// every string in the catalogue that names seed media
function mediaPaths(value, out = []) {
  if (typeof value === 'string' && value.startsWith('/media/')) out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => mediaPaths(v, out));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => mediaPaths(v, out));
  return out;
}

let assetBytes = 0;
for (const a of APP_ASSETS)
  assetBytes += (await checkPicture(join(ASSETS, a.path.normalize('NFC')))) || 0;
// The reverse check: anything on disk that the asset list does not name is reported. Both sides
// build the path with the same NFC step, since the comparison is exact.
for (const f of walk(ASSETS))
  if (!APP_ASSETS.some((a) => join(ASSETS, a.path.normalize('NFC')) === f))
    problems.push(`unexpected file: ${relative(ROOT, f)}`);
for (const a of WEB_ASSETS)
  assetBytes += (await checkPicture(join(ROOT, 'app', 'public', a.path))) || 0;
for (const f of walk(WEB_ICONS))
  if (!WEB_ASSETS.some((a) => join(ROOT, 'app', 'public', a.path) === f))
    problems.push(`unexpected file: ${relative(ROOT, f)}`);

let mediaBytes = 0;
let pictures = 0;
let clips = 0;
for (const f of walk(MEDIA)) {
  if (extname(f) === '.mp4') {
    mediaBytes += checkClip(f);
    clips++;
  } else {
    mediaBytes += (await checkPicture(f)) || 0;
    pictures++;
  }
  // Tested relative to MEDIA, so accents or spaces in the folders above the repository do not
  // matter. The slash is allowed for subfolders.
  if (!/^[A-Za-z0-9/._-]+$/.test(relative(MEDIA, f)))
    problems.push(`non-ASCII media name: ${relative(ROOT, f)}`);
}

const catFile = join(ROOT, 'server', 'seed', 'catalogue.json');
/**
 * Starts empty so the summary below can still print zero references when the catalogue is absent.
 */
let refs = [];
if (!existsSync(catFile)) problems.push('missing: server/seed/catalogue.json');
else {
  refs = mediaPaths(JSON.parse(readFileSync(catFile, 'utf8')));
  // The Set reports a path once even when several villas share it. Slicing turns /media/a.jpg into
  // a.jpg, relative to MEDIA.
  for (const ref of new Set(refs))
    if (!existsSync(join(MEDIA, ref.slice('/media/'.length))))
      problems.push(`catalogue names a missing file: ${ref}`);
}

const mb = (n) => (n / 1024 / 1024).toFixed(2);
console.log(
  `app/assets and app/public: ${APP_ASSETS.length + WEB_ASSETS.length} files, ${mb(assetBytes)} MB`,
);
console.log(`server/seed/media: ${pictures} pictures, ${clips} clips, ${mb(mediaBytes)} MB`);
console.log(`catalogue.json: ${refs.length} media references, ${new Set(refs).size} distinct`);
console.log(`total: ${mb(assetBytes + mediaBytes)} MB`);
if (problems.length) {
  console.error(`\n${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('all good');
