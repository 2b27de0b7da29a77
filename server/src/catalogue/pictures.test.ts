/*
 * Feeds processPicture with pictures built in memory, then checks what comes out and what is
 * refused. The photo helper makes raw pixels that a test encodes as it needs, and claimedPng
 * forges the size in the header of such a picture. Outputs are decoded again with sharp, so their
 * format and metadata are judged from the bytes themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import zlib from 'node:zlib';
import sharp from 'sharp';
import { processPicture, PictureRefused } from './pictures.js';

/** A photo of `width` × `height` with noise, so that it does not compress to nothing. */
function photo(width: number, height: number, channels: 3 | 4 = 3) {
  const pixels = Buffer.alloc(width * height * channels);
  // Each byte is 138 further on than the one before, modulo 251: 0, 138, 25, 163. The formula is
  // fixed, so every run encodes the same pixels.
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 7919) % 251;
  return sharp(pixels, { raw: { width, height, channels } });
}

/** A PNG whose header claims `width` × `height`: a decompression bomb as decoders first see it. */
async function claimedPng(width: number, height: number): Promise<Buffer> {
  const png = Buffer.from(await photo(1, 1).png().toBuffer());
  // IHDR's data starts at byte 16, its CRC (over type and data) at 29.
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  // Covers bytes 12 to 28, 4 of type and 13 of data, so it must come after both sizes are written.
  // With a stale CRC a decoder could reject the header as damaged before weighing its size.
  png.writeUInt32BE(zlib.crc32(png.subarray(12, 29)), 29);
  return png;
}

describe('pictures sent to the back office', () => {
  it('come out upright, without any metadata, at most 2,400 px on their longest side', async () => {
    // Orientation 6 asks for a quarter turn and the EXIF block holds a GPS position, so there is
    // something to apply and something to drop. Scaling is by 2400 / 3000 = 0.8, hence 1200 × 0.8
    // = 960.
    const sent = await photo(3000, 1200)
      .withMetadata({ orientation: 6 })
      .withExif({
        IFD0: { Copyright: 'Velmora', Artist: 'Photographe' },
        IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '36/1 24/1 0/1' },
      })
      .jpeg()
      .toBuffer();
    const { bytes, width, height, contentType, name } = await processPicture('vue.JPG', sent);
    // Turned a quarter: the 3000 × 1200 picture stands 1200 wide (960 once scaled) and 2400 high.
    assert.deepEqual([width, height], [960, 2400]);
    const meta = await sharp(bytes).metadata();
    assert.deepEqual(
      [meta.format, meta.width, meta.height, meta.orientation, meta.exif, meta.icc, meta.xmp],
      ['jpeg', 960, 2400, undefined, undefined, undefined, undefined],
    );
    assert.equal(contentType, 'image/jpeg');
    assert.match(name, /^[0-9a-f]{32}\.jpg$/);
    // The name is cut from the SHA-256 of the re-encoded bytes, so encoding the same input twice
    // must give identical output.
    assert.equal((await processPicture('autre-nom.jpeg', sent)).name, name, 'named by content');
  });

  it('keep PNG as PNG, and turn WebP into JPEG, or PNG when it has transparency', async () => {
    const cases: [string, Buffer, string][] = [
      ['plan.png', await photo(40, 30, 4).png().toBuffer(), 'png'],
      ['vue.webp', await photo(40, 30).webp().toBuffer(), 'jpeg'],
      ['detour.webp', await photo(40, 30, 4).webp().toBuffer(), 'png'],
    ];
    for (const [file, bytes, format] of cases) {
      const picture = await processPicture(file, bytes);
      assert.equal((await sharp(picture.bytes).metadata()).format, format, file);
      assert.deepEqual([picture.width, picture.height], [40, 30]);
    }
  });

  it('are refused with a message that says why', async () => {
    const jpeg = await photo(200, 150).jpeg().toBuffer();
    const png = await photo(200, 150).png().toBuffer();
    // The order of the checks in refusal decides the message: photo.gif fails on its name before
    // content and name are compared. The truncated files and the bomb keep a valid signature, so
    // they fail only once sharp reads them; the bomb claims 100 million pixels.
    const cases: [string, Buffer, RegExp][] = [
      [
        'logo.svg',
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
        /« logo\.svg » est une image SVG/,
      ],
      [
        'photo.jpg',
        Buffer.from('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>'),
        /est une image SVG/,
      ],
      ['page.jpg', Buffer.from('<!DOCTYPE html><html><body>x</body></html>'), /est une page HTML/],
      ['photos.zip', Buffer.from('PK\u0003\u0004rest of an archive'), /est une archive zip/],
      ['photo.jpg', Buffer.concat([Buffer.from('PK\u0003\u0004'), jpeg]), /est une archive zip/],
      ['photo.jpg', png, /« photo\.jpg » se dit JPEG, mais son contenu est une image PNG/],
      ['plan.png', jpeg, /se dit PNG, mais son contenu est une image JPEG/],
      [
        'scan.jpg',
        Buffer.from('%PDF-1.7 ...'),
        /se dit JPEG, mais son contenu est un document PDF/,
      ],
      [
        'photo.jpg',
        Buffer.from('plain text'),
        /Le contenu de « photo\.jpg » n’est pas une image JPEG/,
      ],
      [
        'photo.gif',
        Buffer.from('GIF89a'),
        /n’est pas une photo JPEG, PNG ou WebP, d’après son nom/,
      ],
      ['photo', jpeg, /d’après son nom/],
      ['tronquee.jpg', jpeg.subarray(0, Math.floor(jpeg.length / 2)), /est tronquée ou abîmée/],
      ['tronquee.png', png.subarray(0, Math.floor(png.length / 2)), /est tronquée ou abîmée/],
      ['bombe.png', await claimedPng(10_000, 10_000), /plus de 50 millions de pixels/],
      ['vide.jpg', Buffer.alloc(0), /« vide\.jpg » est vide/],
      [
        'lourde.jpg',
        Buffer.concat([jpeg, Buffer.alloc(20 * 1024 * 1024)]),
        /pèse 20,1 Mo : une photo pèse 20 Mo au plus/,
      ],
    ];
    for (const [file, bytes, reason] of cases) {
      await assert.rejects(
        processPicture(file, bytes),
        (err: unknown) => err instanceof PictureRefused && reason.test(err.message),
        `${file}: ${reason}`,
      );
    }
  });
});
