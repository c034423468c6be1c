// Serves the built app from dist/, with index.html for client-side routes. Text files go out compressed
// (brotli or gzip, as the browser accepts); hashed assets may be cached for good, the page is revalidated.
import { readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { appContentSecurityPolicy, appPolicyHeader, policyOfPage } from '../../build/content_security_policy';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

function fileStats(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

const isFile = (path: string) => fileStats(path) !== undefined;

const compressible = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;
/** Vite's output names: a name, a dash and a content hash ("index-B9UU1Fm2.js"). */
const hashedName = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

type Encoding = 'br' | 'gzip' | 'identity';

/** The file's bytes in each encoding, made once per version of the file. */
const encodedFiles = new Map<string, { version: string; bodies: Partial<Record<Encoding, Buffer>> }>();

function encodedBody(file: string, version: string, encoding: Encoding): Buffer {
  let entry = encodedFiles.get(file);
  if (entry === undefined || entry.version !== version) {
    entry = { version, bodies: {} };
    encodedFiles.set(file, entry);
  }
  const bodies = entry.bodies;
  bodies.identity ??= readFileSync(file);
  if (encoding === 'br')
    // A middle quality: nearly the size of the best, at a small part of its time.
    bodies.br ??= brotliCompressSync(bodies.identity, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } });
  if (encoding === 'gzip') bodies.gzip ??= gzipSync(bodies.identity);
  return bodies[encoding]!;
}

function acceptedEncoding(request: IncomingMessage): Encoding {
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality === undefined || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return 'identity';
}

/** The policy the built page carries in its <meta> (the default settings' one if it has none), as a header. */
function pagePolicy(file: string): string {
  return appPolicyHeader(policyOfPage(readFileSync(file, 'utf8')) ?? appContentSecurityPolicy({}));
}

export function serveStatic(
  distDir: string,
  urlPath: string,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
  const root = normalize(distDir + sep);
  const candidate = normalize(join(root, decoded));
  // Paths that leave dist/ fall back to the app's page.
  let file = candidate.startsWith(root) && isFile(candidate) ? candidate : undefined;
  if (file === undefined && extname(decoded) === '') file = join(root, 'index.html');
  if (file === undefined || !isFile(file)) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end(
      isFile(join(root, 'index.html')) ? 'Not found' : 'Not found: build the app first (npm run build)',
    );
    return;
  }
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const stats = fileStats(file)!;
  const immutable = file.includes(`${sep}assets${sep}`) && hashedName.test(basename(file));
  const encoding = compressible.test(type) ? acceptedEncoding(request) : 'identity';
  const version = `${stats.size.toString(36)}-${stats.mtimeMs.toString(36)}`;
  const etag = `"${version}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag,
  };
  if (compressible.test(type)) headers.vary = 'Accept-Encoding';
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  if (type.startsWith('text/html')) headers['content-security-policy'] = pagePolicy(file);
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const body = encodedBody(file, version, encoding);
  headers['content-length'] = String(body.length);
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}
