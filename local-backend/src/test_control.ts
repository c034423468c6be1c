// Test-only control of the server, under "/__test/": make the next call(s) to a path fail, read the
// requests the API received, and read a password-reset code. Mounted only when started for tests.
import type { IncomingHttpHeaders } from 'node:http';

export interface Fault {
  /** API path relative to "/api/" ("login", "shipment/3"), matched exactly. */
  path: string;
  method?: 'GET' | 'POST';
  /** How many calls it applies to; default 1. */
  times?: number;
  /** Wait before answering (or before the other fault). */
  delayMs?: number;
  /** Answer with this status and JSON body. */
  status?: number;
  body?: unknown;
  /** Answer 200 with a body marked as JSON that is not JSON. */
  malformedJson?: boolean;
  /** Answer 200 (or status) with this text/plain body. */
  text?: string;
  /** Close the connection without answering. */
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** Path relative to "/api/". */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body or multipart text fields. */
  body: Record<string, unknown>;
  /** Multipart field names in the order they arrived, file parts as "name:<fileName>". */
  parts?: string[];
}

export class TestControl {
  private faults: (Fault & { remaining: number })[] = [];
  readonly requests: RecordedRequest[] = [];

  addFault(fault: Fault): void {
    this.faults.push({ ...fault, remaining: fault.times ?? 1 });
  }

  /** The fault for this call, counted as used. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method === method) && f.remaining > 0,
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return fault;
  }

  reset(): void {
    this.faults = [];
    this.requests.length = 0;
  }
}
