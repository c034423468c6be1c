// One-time codes of password resets: each lasts ten minutes and five wrong tries at most. The fifth
// wrong try also locks the address for ten minutes, so that asking for new codes gives no more tries.
import { randomInt } from 'node:crypto';
import { sameSecret } from './same_secret';

const resetCodeLifetimeMs = 10 * 60 * 1000;
const resetCodeMaxWrongTries = 5;

interface PendingCode {
  code: string;
  issuedAt: number;
  wrongTries: number;
}

export type CodeVerdict = 'right' | 'wrong' | 'locked';

export class ResetCodes {
  private readonly pending = new Map<string, PendingCode>();
  /** Addresses whose codes had too many wrong tries, until when. */
  private readonly lockedUntil = new Map<string, number>();

  /** A new 4-digit code for the e-mail address, in place of any earlier one. */
  issue(email: string): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.pending.set(key(email), { code, issuedAt: Date.now(), wrongTries: 0 });
    return code;
  }

  /** The code still valid for the address, if any. */
  get(email: string): string | undefined {
    return this.live(key(email))?.code;
  }

  /** Whether the code is the valid one; a wrong one counts, and the fifth wrong one voids the code. */
  check(email: string, given: string): CodeVerdict {
    const address = key(email);
    const locked = this.lockedUntil.get(address);
    if (locked !== undefined && Date.now() < locked) return 'locked';
    this.lockedUntil.delete(address);
    const pending = this.live(address);
    if (pending === undefined) return 'wrong';
    if (sameSecret(given, pending.code)) return 'right';
    pending.wrongTries += 1;
    if (pending.wrongTries >= resetCodeMaxWrongTries) {
      this.pending.delete(address);
      this.lockedUntil.set(address, Date.now() + resetCodeLifetimeMs);
    }
    return 'wrong';
  }

  /** The code has been used. */
  delete(email: string): void {
    this.pending.delete(key(email));
  }

  /** The valid codes by e-mail address. */
  entries(): [string, string][] {
    return [...this.pending.keys()].flatMap((email) => {
      const pending = this.live(email);
      return pending === undefined ? [] : [[email, pending.code] as [string, string]];
    });
  }

  private live(email: string): PendingCode | undefined {
    const pending = this.pending.get(email);
    if (pending !== undefined && Date.now() - pending.issuedAt >= resetCodeLifetimeMs) {
      this.pending.delete(email);
      return undefined;
    }
    return pending;
  }
}

function key(email: string): string {
  return email.trim().toLowerCase();
}
