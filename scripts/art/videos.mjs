// Short clips for the video album: frames drawn here, encoded by ffmpeg from raw RGB on stdin.
import { spawn } from 'node:child_process';
import { mkdir, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { Canvas, rgbFrame, mix, smooth } from './draw.mjs';
import { panorama, site, golf } from './views.mjs';
import { villaScene, SKY } from './scenes.mjs';
import { VIDEOS } from './content.mjs';

/**
 * ffmpeg is told this size and cuts its input by it, so a frame must be exactly 640 x 360 x 3 =
 * 691200 bytes. Both sides stay even because yuv420p halves them for colour.
 */
const W = 640;
const H = 360;
const FPS = 25;
const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';

export const videoFile = (v) => `videos/${v.slug}.mp4`;

function encoder(file) {
  // one thread and bitexact flags keep reruns byte-identical
  const args = [
    '-v',
    'error',
    '-y',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${W}x${H}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-an',
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-preset',
    'slow',
    '-tune',
    'animation',
    '-crf',
    '23',
    '-pix_fmt',
    'yuv420p',
    '-g',
    '50',
    '-threads',
    '1',
    '-movflags',
    '+faststart',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    file,
  ];
  const p = spawn(FFMPEG, args, { stdio: ['pipe', 'inherit', 'inherit'] });
  const done = new Promise((res, rej) => {
    p.on('error', rej);
    p.on('close', (code) =>
      code === 0 ? res() : rej(new Error(`ffmpeg exited with ${code} for ${file}`)),
    );
  });
  return {
    // When write returns false the pipe is full, so the caller waits for drain and frames do not
    // pile up in memory.
    write: (buf) => new Promise((res) => (p.stdin.write(buf) ? res() : p.stdin.once('drain', res))),
    // Closing stdin has to come first: ffmpeg finishes the file and exits at the end of its input,
    // and that exit is what done waits for.
    end: async () => {
      p.stdin.end();
      await done;
    },
  };
}

async function clip(file, frames, frameAt) {
  await mkdir(dirname(file), { recursive: true });
  const enc = encoder(file);
  // Waiting for each frame keeps them in order. The divisor makes t reach exactly 1 on the last
  // frame, 149/149 for 150 frames, so frames must be at least 2.
  for (let i = 0; i < frames; i++) await enc.write(await frameAt(i, i / (frames - 1)));
  await enc.end();
  return (await stat(file)).size;
}

// Drone flight along the seafront: the palms in front slide faster than the buildings behind.
async function flyover(file) {
  const BW = 3200;
  const FW = 4000;
  const PH = 900;
  const back = new Canvas(BW, PH, 1);
  panorama(back, 'back');
  const front = new Canvas(FW, PH, 1);
  panorama(front, 'front');
  const backPng = await sharp(Buffer.from(String(back)))
    .png()
    .toBuffer();
  const frontPng = await sharp(Buffer.from(String(front)))
    .png()
    .toBuffer();
  const ww = 1520;
  const wh = 855;
  return clip(file, 6 * FPS, async (i, t) => {
    const e = smooth(t);
    const x = Math.round(e * (BW - ww));
    // The bottom of the window moves from 40 + 855 = 895 up to 865, inside the 900 high layers.
    const y = Math.round(40 - 30 * e);
    // Scaled so that both windows reach the right edge together: 1680 behind gives 2480 in front,
    // about 1.48 times the speed.
    const fx = Math.round(x * ((FW - ww) / (BW - ww)));
    const fg = await sharp(frontPng)
      .extract({ left: fx, top: y, width: ww, height: wh })
      .toBuffer();
    // The composite ends in a buffer of its own because sharp resizes before it composites within
    // one pipeline, and the overlay would then no longer fit.
    return sharp(backPng)
      .extract({ left: x, top: y, width: ww, height: wh })
      .composite([{ input: fg }])
      .toBuffer()
      .then((b) => sharp(b).resize(W, H).removeAlpha().raw().toBuffer());
  });
}

// A year on the building site in six seconds: days flicker by while the frame rises and closes up.
async function timelapse(file) {
  const day = SKY.day.stops;
  const eve = SKY.sunset.stops;
  return clip(file, 7 * FPS, async (i, t) => {
    const c = new Canvas(1280, 720, 7).at(W, H);
    // Six day cycles over the clip: k is 0 at t = 0, 1 at t = 1/12 and 0 again at t = 1/6.
    const k = 0.5 - 0.5 * Math.cos(2 * Math.PI * t * 6);
    const skyStops = day.map((col, j) => mix(col, eve[j], k * 0.55));
    // Full progress comes at t = 0.88, and the rest of the clip holds the finished building.
    const p = 0.02 + 0.98 * smooth(Math.min(1, t / 0.88));
    // hook and truckX are in the 1280 by 720 units of the canvas. The truck makes three runs from
    // -256, where it is wholly out of view, towards 384.
    site(c, {
      progress: p,
      skyStops,
      seed: 7,
      trolley: 0.4 + 0.3 * Math.sin(2 * Math.PI * t * 5),
      hook: 720 * 0.64 * (0.35 + 0.2 * Math.sin(2 * Math.PI * t * 7)),
      truckX: 1280 * (((t * 3) % 1) * 0.5 - 0.2),
    });
    return rgbFrame(c, W, H);
  });
}

// The sun sets over the golf course; the flag ripples and the villas light up.
async function sunset(file) {
  return clip(file, 7 * FPS, async (i, t) => {
    const c = new Canvas(1280, 720, 8).at(W, H);
    golf(c, { t: 0.05 + 0.9 * t, wave: i * 0.35, seed: 8 });
    return rgbFrame(c, W, H);
  });
}

// Slow push towards a villa while day turns to evening.
async function villaVisit(file) {
  const a = new Canvas(1920, 1080, 9);
  villaScene(a, 'TESSARO', { time: 'day', seed: 9 });
  const b = new Canvas(1920, 1080, 9);
  villaScene(b, 'TESSARO', { time: 'dusk', seed: 9 });
  const dayPng = await sharp(Buffer.from(String(a)))
    .png()
    .toBuffer();
  const duskPng = await sharp(Buffer.from(String(b)))
    .png()
    .toBuffer();
  const view = async (png, z) => {
    // At z = 1.3 the crop is 1477 by 831, at left 244 and top 154. A z below 1 would ask for more
    // than the picture holds.
    const ww = Math.round(1920 / z);
    const wh = Math.round(1080 / z);
    const left = Math.round((1920 - ww) * 0.55);
    const top = Math.round((1080 - wh) * 0.62);
    return sharp(png)
      .extract({ left, top, width: ww, height: wh })
      .resize(W, H)
      .removeAlpha()
      .raw()
      .toBuffer();
  };
  return clip(file, 6 * FPS, async (i, t) => {
    const z = 1 + 0.3 * smooth(t);
    // The argument runs from -1.125 to 1.375, so this relies on smooth holding 0 and 1 outside its
    // range.
    const k = smooth((t - 0.45) / 0.4);
    const d = await view(dayPng, z);
    if (k <= 0) return d;
    const n = await view(duskPng, z);
    const out = Buffer.alloc(d.length);
    // Blends byte by byte: 100 by day and 200 at dusk give 150 at k = 0.5.
    for (let j = 0; j < d.length; j++) out[j] = d[j] + (n[j] - d[j]) * k;
    return out;
  });
}

/**
 * The keys must match the slugs in VIDEOS; a slug without an entry makes the call in buildVideos
 * throw.
 */
const MAKERS = {
  'survol-residence-azura': flyover,
  'chantier-servane-ii': timelapse,
  'coucher-de-soleil-lumara-golf': sunset,
  'decouverte-villa-tessaro': villaVisit,
};

export async function buildVideos(root, log = console.log) {
  let total = 0;
  for (const v of VIDEOS) {
    const rel = videoFile(v);
    const n = await MAKERS[v.slug](join(root, 'server', 'seed', 'media', rel));
    total += n;
    log(`  server/seed/media/${rel}  ${(n / 1024).toFixed(0)} KB`);
  }
  return total;
}
