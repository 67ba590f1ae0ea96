import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';

import {
  BRAND_ACCENT,
  BRAND_BACKGROUND,
  LISTING_KINDS,
  agencyLogo,
  agentPhoto,
  blogCover,
  brandMark,
  crc32,
  listingPhoto,
  societyPicture,
  type ListingKind,
} from '@/server/seed/images';

interface DecodedPng {
  width: number;
  height: number;
  channels: number;
  chunkTypes: string[];
  pixels: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const CHANNELS: Record<number, number> = { 2: 3, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** A strict reader: every chunk's CRC, the header and the exact inflated size are checked. */
function decodePng(png: Buffer): DecodedPng {
  assert.deepEqual([...png.subarray(0, 8)], SIGNATURE, 'PNG signature');
  const chunkTypes: string[] = [];
  const idat: Buffer[] = [];
  let header: Buffer | undefined;
  let offset = 8;
  while (offset < png.length) {
    assert.ok(offset + 12 <= png.length, 'chunk runs past the end');
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    const stored = png.readUInt32BE(offset + 8 + length);
    assert.equal(
      stored,
      zlibCrc32(png.subarray(offset + 4, offset + 8 + length)),
      `CRC of ${type}`,
    );
    chunkTypes.push(type);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') idat.push(body);
    offset += 12 + length;
  }
  assert.equal(offset, png.length, 'no bytes after the last chunk');
  assert.equal(chunkTypes[0], 'IHDR');
  assert.equal(chunkTypes[chunkTypes.length - 1], 'IEND');
  assert.ok(header && header.length === 13, 'IHDR has 13 bytes');
  assert.ok(idat.length > 0, 'at least one IDAT');

  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  assert.equal(header[8], 8, 'bit depth');
  const channels = CHANNELS[header[9]];
  assert.ok(channels, `colour type ${header[9]} is RGB or RGBA`);
  assert.deepEqual(
    [header[10], header[11], header[12]],
    [0, 0, 0],
    'compression, filter, interlace',
  );

  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  assert.equal(raw.length, height * (stride + 1), 'inflated IDAT size');
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    assert.ok(filter <= 4, `filter type ${filter} on row ${y}`);
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const predictor = [0, a, b, Math.floor((a + b) / 2), paeth(a, b, c)][filter];
      pixels[y * stride + i] = (x + predictor) & 255;
    }
  }
  return { width, height, channels, chunkTypes, pixels };
}

function pixelAt(png: DecodedPng, x: number, y: number): number[] {
  const i = (y * png.width + x) * png.channels;
  return [...png.pixels.subarray(i, i + 3)];
}

function countColour(png: DecodedPng, rgb: readonly number[]): number {
  let n = 0;
  for (let i = 0; i < png.pixels.length; i += png.channels) {
    if (png.pixels[i] === rgb[0] && png.pixels[i + 1] === rgb[1] && png.pixels[i + 2] === rgb[2])
      n++;
  }
  return n;
}

const rgbOf = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

interface Picture {
  name: string;
  width: number;
  height: number;
  draw: (seed: number) => Buffer;
}

const PICTURES: Picture[] = [
  ...LISTING_KINDS.map((kind) => ({
    name: `listingPhoto ${kind}`,
    width: 800,
    height: 600,
    draw: (seed: number) => listingPhoto(seed, kind),
  })),
  { name: 'societyPicture', width: 600, height: 400, draw: societyPicture },
  { name: 'agencyLogo', width: 256, height: 256, draw: (seed) => agencyLogo(seed, 'TD') },
  { name: 'agentPhoto', width: 256, height: 256, draw: agentPhoto },
  { name: 'blogCover', width: 800, height: 450, draw: (seed) => blogCover(seed, 'Buying') },
];

describe('every picture', () => {
  for (const picture of PICTURES) {
    test(`${picture.name} is a valid ${picture.width}x${picture.height} PNG`, () => {
      const png = decodePng(picture.draw(7));
      assert.equal(png.width, picture.width);
      assert.equal(png.height, picture.height);
    });

    test(`${picture.name} is a pure function of its seed`, () => {
      const first = picture.draw(42);
      assert.ok(first.equals(picture.draw(42)), 'same seed, same bytes');
      const others = [43, 1042, -42, 0.5].map((seed) => picture.draw(seed));
      for (const other of others)
        assert.ok(!first.equals(other), 'different seed, different bytes');
    });
  }
});

describe('listingPhoto', () => {
  test('each kind draws a different scene for the same seed', () => {
    const photos = LISTING_KINDS.map((kind) => listingPhoto(3, kind).toString('base64'));
    assert.equal(new Set(photos).size, LISTING_KINDS.length);
  });

  test('a plot’s sign says what it is given, and only that changes the picture', () => {
    const four = { heading: 'FOR SALE', size: '4 MARLA' };
    const drawn = listingPhoto(11, 'plot', four);
    assert.ok(drawn.equals(listingPhoto(11, 'plot', { ...four })));
    assert.ok(!drawn.equals(listingPhoto(11, 'plot', { ...four, size: '2 KANAL' })));
    assert.ok(!drawn.equals(listingPhoto(11, 'plot', { ...four, heading: 'SOLD' })));
    // the rest of the scene is the seed's: the sign is the only difference
    const [a, b] = [drawn, listingPhoto(11, 'plot', { ...four, size: '2 KANAL' })].map(decodePng);
    let differing = 0;
    for (let i = 0; i < a.pixels.length; i += 1) if (a.pixels[i] !== b.pixels[i]) differing += 1;
    assert.ok(differing > 0 && differing < a.pixels.length / 50);
  });

  test('rejects a kind it cannot draw', () => {
    assert.throws(() => listingPhoto(1, 'castle' as unknown as ListingKind), RangeError);
  });
});

describe('agencyLogo', () => {
  const INK = [0xff, 0xfa, 0xf2];

  test('draws the initials, and nothing in their colour without them', () => {
    assert.ok(countColour(decodePng(agencyLogo(5, 'AB')), INK) > 500);
    assert.equal(countColour(decodePng(agencyLogo(5, '')), INK), 0);
  });

  test('initials change the picture; case and unsupported characters do not', () => {
    const ab = agencyLogo(5, 'AB');
    assert.ok(!ab.equals(agencyLogo(5, 'XY')));
    assert.ok(ab.equals(agencyLogo(5, 'ab')));
    assert.ok(ab.equals(agencyLogo(5, 'A€B')));
  });

  test('keeps the first three letters only', () => {
    assert.ok(agencyLogo(5, 'ABCDEFG').equals(agencyLogo(5, 'ABC')));
  });
});

describe('blogCover', () => {
  test('the category changes the cover', () => {
    const covers = ['Buying', 'Renting', 'Construction', 'Investment', 'Legal', 'Societies'].map(
      (category) => blogCover(9, category).toString('base64'),
    );
    assert.equal(new Set(covers).size, covers.length);
  });

  test('an unknown or empty category still draws a cover', () => {
    assert.equal(decodePng(blogCover(9, 'Lifestyle')).width, 800);
    assert.equal(decodePng(blogCover(9, '')).height, 450);
  });
});

describe('brandMark', () => {
  for (const size of [16, 512, 1024]) {
    test(`is a ${size}x${size} mark in accent and white on the background`, () => {
      const png = decodePng(brandMark(size, BRAND_BACKGROUND));
      assert.equal(png.width, size);
      assert.equal(png.height, size);
      const background = rgbOf(BRAND_BACKGROUND);
      for (const [x, y] of [
        [0, 0],
        [size - 1, 0],
        [0, size - 1],
        [size - 1, size - 1],
      ]) {
        assert.deepEqual(pixelAt(png, x, y), background);
      }
      if (size >= 512) {
        assert.ok(
          countColour(png, rgbOf(BRAND_ACCENT)) > size * size * 0.05,
          'accent roof and door',
        );
        assert.ok(countColour(png, [255, 255, 255]) > size * size * 0.05, 'white walls');
      }
    });
  }

  test('uses the background it is given, in long or short hex', () => {
    const png = decodePng(brandMark(64, '#fff'));
    assert.deepEqual(pixelAt(png, 0, 0), [255, 255, 255]);
    assert.ok(brandMark(64, '#123456').equals(brandMark(64, '#123456')));
    assert.ok(!brandMark(64, '#123456').equals(brandMark(64, '#654321')));
  });

  test('a larger inset leaves a wider empty margin', () => {
    const background = rgbOf(BRAND_BACKGROUND);
    const png = decodePng(brandMark(200, BRAND_BACKGROUND, 0.3));
    for (let x = 0; x < 55; x++) assert.deepEqual(pixelAt(png, x, 100), background);
    const tight = decodePng(brandMark(200, BRAND_BACKGROUND, 0.05));
    assert.notDeepEqual(pixelAt(tight, 20, 100), background);
  });

  const BAD_ARGUMENTS: [string, () => Buffer, ErrorConstructor][] = [
    ['a colour that is not hex', () => brandMark(64, 'black'), TypeError],
    ['a fractional size', () => brandMark(64.5, BRAND_BACKGROUND), RangeError],
    ['a size too small to draw', () => brandMark(8, BRAND_BACKGROUND), RangeError],
    ['an inset that leaves no room', () => brandMark(64, BRAND_BACKGROUND, 0.5), RangeError],
  ];
  for (const [name, call, error] of BAD_ARGUMENTS) {
    test(`rejects ${name}`, () => assert.throws(call, error));
  }
});

test('crc32 agrees with zlib', () => {
  const samples = [
    Buffer.alloc(0),
    Buffer.from('IEND'),
    Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 37) & 255)),
  ];
  for (const bytes of samples) assert.equal(crc32(bytes), zlibCrc32(bytes));
});
