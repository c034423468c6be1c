// What the stand-in keeps between runs, in a file outside the tracked tree (git-ignored), readable by its
// owner only: the key that signs device tokens, generated on the first start, and who is signed in on
// which device, so that a device keeps its customer (and only its own) across a restart.
import { randomBytes } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import type { SignedInDevices } from './store';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const defaultStateFile = join(dirname(fileURLToPath(import.meta.url)), '..', '.state.json');

interface State {
  tokenSecret: string;
  /** Customer id by the nonce of a device's token. */
  signedIn?: Record<string, number>;
}

/** Signed-in devices kept; the oldest sign-ins beyond it are dropped (those devices sign in again). */
const maxKeptSignIns = 10_000;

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

/** The signed-in devices of the state file: read at start, written soon after every change. */
export class SignedInStateFile implements SignedInDevices {
  private readonly map: Map<string, number>;
  private readonly changes = new Map<string, number | undefined>();
  private timer: NodeJS.Timeout | undefined;

  /** `tokenSecret`: the file's key, written again should the file have gone. */
  constructor(
    private readonly path: string,
    private readonly tokenSecret: string,
  ) {
    this.map = new Map(Object.entries(readState(path)?.signedIn ?? {}));
  }

  get(nonce: string): number | undefined {
    return this.map.get(nonce);
  }

  set(nonce: string, customerId: number | undefined): void {
    this.map.delete(nonce);
    if (customerId !== undefined) this.map.set(nonce, customerId);
    this.changes.set(nonce, customerId);
    this.timer ??= setTimeout(() => {
      try {
        this.flush();
      } catch (error) {
        console.error('The sign-ins could not be saved:', error instanceof Error ? error.message : error);
      }
    }, 50);
  }

  /**
   * Writes this server's changes into the file, over what other servers on the same file wrote (test
   * runs start several at once).
   */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.changes.size === 0) return;
    const state = readState(this.path) ?? { tokenSecret: this.tokenSecret };
    const signedIn = new Map(Object.entries(state.signedIn ?? {}));
    for (const [nonce, customerId] of this.changes) {
      signedIn.delete(nonce);
      if (customerId !== undefined) signedIn.set(nonce, customerId);
    }
    this.changes.clear();
    const kept = [...signedIn].slice(-maxKeptSignIns);
    const draft = `${this.path}.${process.pid}.${randomBytes(4).toString('hex')}`;
    writeFileSync(draft, JSON.stringify({ ...state, signedIn: Object.fromEntries(kept) }) + '\n', {
      mode: 0o600,
    });
    renameSync(draft, this.path);
    while (this.map.size > maxKeptSignIns) this.map.delete(this.map.keys().next().value!);
  }
}
