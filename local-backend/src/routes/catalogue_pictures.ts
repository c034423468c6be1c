// The pictures that the seeded catalogue names: boxes and TV sets drawn as small PNGs, company and
// branch marks as SVGs. Drawn once on first request; unknown names are 404.
import { deflateSync } from 'node:zlib';
import { Reply } from '../envelope';
import type { Route } from '../router';
import { uploadPolicy } from '../security_headers';

/**
 * Red, green, blue and alpha, one byte each, in the order that Canvas stores them and that the PNG
 * header announces; an alpha of 255 is opaque.
 */
type Rgba = readonly [number, number, number, number];

/**
 * Width and height in pixels. The shapes below also use fixed coordinates, such as 48 for the
 * centre and 88 for a carton's base, so they have to change together with this.
 */
const side = 96;

class Canvas {
  /**
   * Rows run top to bottom with four bytes a pixel, so pixel (1, 2) starts at (2 * 96 + 1) * 4 =
   * 772. The zeroed buffer makes unpainted pixels transparent.
   */
  readonly pixels = Buffer.alloc(side * side * 4);

  /**
   * The right and bottom edges are exclusive, and parts outside the picture are clipped. A later
   * fill replaces earlier pixels without blending, so the order of chained calls decides what lies
   * on top.
   */
  fill(left: number, top: number, right: number, bottom: number, colour: Rgba): this {
    for (let y = Math.max(0, top); y < Math.min(side, bottom); y++)
      for (let x = Math.max(0, left); x < Math.min(side, right); x++)
        this.pixels.set(colour, (y * side + x) * 4);
    return this;
  }
}

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit with the reflected polynomial, so
 * that crc32 needs one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR gives a signed 32-bit number; the shift by zero makes it unsigned, without which
  // writeUInt32BE would throw on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers the type as well.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, no interlace
  // Each row takes 385 bytes: a filter byte, left at 0 for no filtering, then 96 * 4 bytes of
  // pixels. The copy below therefore starts one byte into each row.
  const rows = Buffer.alloc(side * (side * 4 + 1));
  for (let y = 0; y < side; y++)
    canvas.pixels.copy(rows, y * (side * 4 + 1) + 1, y * side * 4, (y + 1) * side * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cardboard: Rgba = [200, 150, 90, 255];
const flap: Rgba = [168, 122, 68, 255];

/** A closed carton, `scale` of the picture wide, with a tape band in the company's colour. */
function box(scale: number, tape: Rgba): Canvas {
  // A scale of 0.5 gives a half width of 24, so the carton spans 24 to 72 across, and its top is
  // 88 - 34 = 54.
  const half = Math.round((side * scale) / 2);
  const [left, right, bottom] = [48 - half, 48 + half, 88];
  const top = bottom - Math.round(half * 1.4);
  return new Canvas()
    .fill(left, top, right, bottom, cardboard)
    .fill(left, top, right, top + 8, flap)
    .fill(44, top, 52, bottom, tape);
}

/** A television: frame, screen and stand; bigger sets fill more of the picture. */
function television(scale: number): Canvas {
  // A scale of 0.9 gives a half width of 43 and a height of 49: the frame spans 5 to 91 across and
  // 21 to 70 down, with the screen inset by 4.
  const half = Math.round((side * scale) / 2);
  const height = Math.round(half * 1.15);
  const [left, right, top] = [48 - half, 48 + half, 70 - height];
  return new Canvas()
    .fill(left, top, right, 70, [34, 34, 40, 255])
    .fill(left + 4, top + 4, right - 4, 66, [59, 110, 165, 255])
    .fill(44, 70, 52, 80, [68, 68, 72, 255])
    .fill(32, 80, 64, 84, [68, 68, 72, 255]);
}

const tapeOf = { company: [21, 101, 192, 255], lbc: [214, 40, 40, 255], forex: [40, 120, 200, 255] } as const;

/**
 * Functions rather than canvases, so nothing is painted until a picture is asked for. A key's
 * folder must also be in the list of cataloguePictureRoutes to be reachable.
 */
const drawings: Record<string, () => Canvas> = {
  'boxes/small-box.png': () => box(0.5, tapeOf.company),
  'boxes/medium-box.png': () => box(0.64, tapeOf.company),
  'boxes/large-box.png': () => box(0.78, tapeOf.company),
  'boxes/jumbo-box.png': () => box(0.9, tapeOf.company),
  'boxes/lbc-regular.png': () => box(0.7, tapeOf.lbc),
  'boxes/lbc-jumbo.png': () => box(0.9, tapeOf.lbc),
  'boxes/forex-balikbayan.png': () => box(0.8, tapeOf.forex),
  'boxes/own-box.png': () => box(0.7, [236, 220, 180, 255]),
  'tv/tv-43.png': () => television(0.62),
  'tv/tv-55.png': () => television(0.76),
  'tv/tv-65.png': () => television(0.9),
};

function mark(letters: string, background: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${background}"/>` +
    `<text x="48" y="58" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text></svg>`
  );
}

const vectors: Record<string, string> = {
  'companies/lbc.svg': mark('LBC', '#D62828'),
  'companies/forex.svg': mark('FX', '#2878C8'),
  'companies/other.svg': mark('…', '#6B6B7B'),
  'outlets/branch.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect x="14" y="40" width="68" height="44" fill="#1565C0"/>' +
    '<path d="M8 42 L48 14 L88 42 Z" fill="#0D47A1"/><rect x="40" y="58" width="16" height="26" fill="#fff"/></svg>',
};

/**
 * Encoded PNGs by key, kept as long as the process runs. Unknown names return before anything is
 * stored, so it never outgrows `drawings`.
 */
const drawn = new Map<string, Buffer>();

function picture(folder: string, name: string): Reply {
  // The slash keeps a requested name from matching a property that plain objects inherit, such as
  // `constructor`.
  const key = `${folder}/${name}`;
  const headers = { 'content-security-policy': uploadPolicy, 'cache-control': 'public, max-age=86400' };
  const vector = vectors[key];
  if (vector !== undefined) return new Reply(200, vector, 'image/svg+xml', headers);
  const draw = drawings[key];
  if (draw === undefined) return Reply.json(404, { message: 'Not found' });
  let png = drawn.get(key);
  if (png === undefined) {
    png = encodePng(draw());
    drawn.set(key, png);
  }
  return new Reply(200, png, 'image/png', headers);
}

export const cataloguePictureRoutes: Route[] = ['boxes', 'tv', 'companies', 'outlets'].map(
  (folder): Route => ({
    method: 'GET',
    path: `/static/${folder}/:name`,
    access: 'public',
    handler: ({ params }) => picture(folder, params.name ?? ''),
  }),
);
