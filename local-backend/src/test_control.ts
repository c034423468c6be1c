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

/** The request log keeps the last requests only, each body cut at a size. */
const maxRecordedRequests = 1000;
const maxRecordedBodyChars = 64 * 1024;

// Masked as the app's request logger masks them.
const secretFields = new Set(['password', 'old_password', 'otp', 'token', 'card_number', 'expiry']);
const secretHeaders = new Set(['authorization', 'cookie']);
const secretMask = '*****';

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      secretFields.has(key.toLowerCase()) && field !== null ? secretMask : maskFields(field),
    ]),
  );
}

/** The body as the log keeps it: secrets masked, and cut when it is long. */
function loggedBody(body: Record<string, unknown>): Record<string, unknown> {
  const masked = maskFields(body) as Record<string, unknown>;
  const text = JSON.stringify(masked);
  return text.length <= maxRecordedBodyChars ? masked : { cut: text.slice(0, maxRecordedBodyChars) };
}

export class TestControl {
  private faults: (Fault & { remaining: number })[] = [];
  /**
   * The last API requests, bodies masked. The in-process list keeps the Authorization header, which tests
   * compare; what `/__test/requests` serves masks it too.
   */
  readonly requests: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.requests.push({ ...request, body: loggedBody(request.body) });
    if (this.requests.length > maxRecordedRequests)
      this.requests.splice(0, this.requests.length - maxRecordedRequests);
  }

  /** The log as served over HTTP. */
  servedRequests(): RecordedRequest[] {
    return this.requests.map((r) => ({
      ...r,
      headers: Object.fromEntries(
        Object.entries(r.headers).map(([name, value]) => [
          name,
          secretHeaders.has(name) ? secretMask : value,
        ]),
      ),
    }));
  }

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
