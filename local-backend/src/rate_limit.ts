// Tries per key (a device, an e-mail address) within a sliding window, for the public account actions
// that make accounts or send e-mail. The keys held at once are bounded, the least recently used going first.

export class RateLimit {
  private readonly tries = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Whether the key may try once more now. */
  allows(key: string): boolean {
    return this.recent(key).length < this.limit;
  }

  /** Counts a try of the key. */
  count(key: string): void {
    const recent = this.recent(key);
    recent.push(Date.now());
    this.tries.delete(key);
    this.tries.set(key, recent);
    for (const oldest of this.tries.keys()) {
      if (this.tries.size <= this.maxKeys) break;
      this.tries.delete(oldest);
    }
  }

  private recent(key: string): number[] {
    const now = Date.now();
    return (this.tries.get(key) ?? []).filter((at) => at <= now && now - at < this.windowMs);
  }
}

/** Counts one try under every limit when each allows it; false (counting nothing) when one does not. */
export function tryUnder(limits: [RateLimit, string][]): boolean {
  if (!limits.every(([limit, key]) => limit.allows(key))) return false;
  for (const [limit, key] of limits) limit.count(key);
  return true;
}
