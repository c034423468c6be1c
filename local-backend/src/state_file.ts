// What the stand-in keeps between runs: the key that signs device tokens, generated on the first start,
// in a file outside the tracked tree (git-ignored), readable by its owner only.
import { randomBytes } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const defaultStateFile = join(dirname(fileURLToPath(import.meta.url)), '..', '.state.json');

interface State {
  tokenSecret: string;
}

function readState(path: string): State | undefined {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  const state = JSON.parse(text) as Partial<State>;
  if (typeof state.tokenSecret !== 'string' || !/^[0-9a-f]{64}$/.test(state.tokenSecret))
    throw new Error(`${path} holds no token key; delete it to make a new one`);
  return state as State;
}

/** The token key of the state file, made and written on the first start. */
export function tokenSecretOf(path: string): string {
  const known = readState(path);
  if (known !== undefined) return known.tokenSecret;
  mkdirSync(dirname(path), { recursive: true });
  // Written whole under another name, then linked into place: a second server starting at the same
  // moment either finds the whole file or links its own, never half of one.
  const draft = `${path}.${process.pid}.${randomBytes(4).toString('hex')}`;
  writeFileSync(draft, JSON.stringify({ tokenSecret: randomBytes(32).toString('hex') }) + '\n', {
    mode: 0o600,
  });
  try {
    linkSync(draft, path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    unlinkSync(draft);
  }
  return readState(path)!.tokenSecret;
}
