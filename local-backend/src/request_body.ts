// Reads a request body: a JSON object, or a multipart form (text fields and file parts).
import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './router';

/**
 * Counts raw bytes, so a body of exactly 10,485,760 bytes still passes and one byte more is
 * refused.
 */
const maxBodyBytes = 10 * 1024 * 1024;

export class BadRequest extends Error {}

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so the buffered chunks never add up to more than the
    // bound, whatever length the client announced.
    if (size > maxBodyBytes) throw new BadRequest('The request body is too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export async function parseBody(
  contentType: string | undefined,
  raw: Buffer,
): Promise<{ body: Record<string, unknown>; files: Record<string, UploadedFile> }> {
  const files: Record<string, UploadedFile> = {};
  // An empty body is taken under any content type, so a POST without a body reaches its handler
  // with {} instead of being refused below.
  if (raw.length === 0) return { body: {}, files };
  // The lowercased copy serves the comparisons only. The multipart parser gets the header as it
  // came, because the boundary in it is case-sensitive.
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    let form: FormData;
    try {
      form = await new Response(new Uint8Array(raw), {
        headers: { 'content-type': contentType! },
      }).formData();
    } catch {
      throw new BadRequest('The multipart body cannot be read');
    }
    const body: Record<string, unknown> = {};
    for (const [key, value] of form.entries()) {
      // A field name sent twice keeps its last value, for text and files alike.
      if (typeof value === 'string') body[key] = value;
      else
        files[key] = {
          fileName: value.name,
          contentType: value.type,
          bytes: Buffer.from(await value.arrayBuffer()),
        };
    }
    return { body, files };
  }
  if (type.includes('json')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new BadRequest('The JSON body cannot be read');
    }
    // In JavaScript typeof gives 'object' for null and arrays too, hence the two extra tests.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new BadRequest('The JSON body must be an object');
    return { body: parsed as Record<string, unknown>, files };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files };
  }
  throw new BadRequest('Unsupported content type');
}
