// The backend's reply envelope {status, code, message, data}, and other replies.

/** A reply other than a plain JSON 200: another status, another content type, or a redirect. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType: string,
    readonly headers: Record<string, string> = {},
  ) {}

  static json(status: number, body: unknown): Reply {
    return new Reply(status, JSON.stringify(body), 'application/json');
  }

  static html(body: string, status = 200): Reply {
    return new Reply(status, body, 'text/html; charset=utf-8');
  }
}

/** A successful reply: HTTP 200 with status true. */
export function ok(message: string, data?: unknown): Record<string, unknown> {
  return data === undefined
    ? { status: true, code: 200, message }
    : { status: true, code: 200, message, data };
}

/** A refusal the app shows to the user: HTTP 200 with status false and the backend's message. */
export function fail(message: string, code = 422, data?: unknown): Record<string, unknown> {
  return data === undefined ? { status: false, code, message } : { status: false, code, message, data };
}

/** An HTTP error status with an envelope body (the app maps the status and ignores the body). */
export function httpError(status: number, message: string): Reply {
  return Reply.json(status, { status: false, code: status, message });
}
