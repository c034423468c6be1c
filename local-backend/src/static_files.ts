// Serves the built app from dist/, with index.html for client-side routes.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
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

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The policy the built page carries in its <meta> (the default settings' one if it has none), as a header. */
function pagePolicy(file: string): string {
  return appPolicyHeader(policyOfPage(readFileSync(file, 'utf8')) ?? appContentSecurityPolicy({}));
}

export function serveStatic(distDir: string, urlPath: string, response: ServerResponse): void {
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
  const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache };
  if (type.startsWith('text/html')) headers['content-security-policy'] = pagePolicy(file);
  response.writeHead(200, headers);
  createReadStream(file).pipe(response);
}
