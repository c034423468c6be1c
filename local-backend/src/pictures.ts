// Uploaded pictures are accepted by what their bytes are, never by the type the upload claims.

const signatures: { type: string; matches(bytes: Buffer): boolean }[] = [
  { type: 'image/jpeg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/gif', matches: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture type of the bytes (JPEG, PNG, GIF or WebP), or undefined for anything else. */
export function pictureType(bytes: Buffer): string | undefined {
  return signatures.find((s) => s.matches(bytes))?.type;
}

export const notAPictureMessage = 'The image must be a JPEG, PNG, WebP or GIF picture.';

/**
 * JSON replacer that gives the pictures this server serves (catalogue pictures and uploads, kept as
 * paths) under "image" the full address at the origin the request came to.
 */
export function picturesAt(origin: string): (key: string, value: unknown) => unknown {
  return (key, value) =>
    key === 'image' && typeof value === 'string' && /^\/(static|uploads)\//.test(value)
      ? origin + value
      : value;
}
