// Fails when the JavaScript that the first screen loads exceeds its gzip budget. Reads the built
// dist/: the entry script of index.html and every module it preloads, following their static imports.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKb = 170;
const dist = resolve(process.argv[2] ?? 'dist');

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (!existsSync(join(dist, 'index.html'))) fail(`No build in ${dist}: run "npm run build" first`);
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const roots = [
  ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
].map((m) => join(dist, m[1]!.replace(/^\//, '')));

// Static imports only ("import ... from" and bare "import"); dynamic import() loads on demand.
const staticImport = /(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g;
const seen = new Set<string>();
const queue = [...roots];
while (queue.length > 0) {
  const file = queue.pop()!;
  if (seen.has(file)) continue;
  seen.add(file);
  const code = readFileSync(file, 'utf8');
  for (const m of code.matchAll(staticImport)) {
    const target = m[1]!.startsWith('/') ? join(dist, m[1]!) : resolve(dirname(file), m[1]!);
    if (existsSync(target)) queue.push(target);
  }
}

let total = 0;
for (const file of seen) {
  const size = gzipSync(readFileSync(file)).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file.slice(dist.length + 1)}`);
}
const totalKb = total / 1024;
console.log(`First screen JavaScript: ${totalKb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
if (totalKb > budgetKb) fail(`Over budget by ${(totalKb - budgetKb).toFixed(1)} KB`);
