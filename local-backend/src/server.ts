// The stand-in backend: the API under "/api/" and the built app, on one origin.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { httpError, Reply } from './envelope';
import { BadRequest, parseBody, readBody } from './request_body';
import { type Route, type RouteContext, Router } from './router';
import { routes as allRoutes } from './routes/index';
import { applyCommonHeaders } from './security_headers';
import { serveStatic } from './static_files';
import { outboxPage } from './outbox';
import { picturesAt } from './pictures';
import { defaultStateFile, SignedInStateFile, tokenSecretOf } from './state_file';
import { loadFixtures, Store } from './store';
import { type Fault, TestControl } from './test_control';

/**
 * Starts an HTTP server that answers API calls from an in-memory store and hands other paths to
 * the built app's files. startServer sets up the store, the test control and the router, then
 * listens; only then is the port known, so the origin and the accepted Host names are filled in
 * last. A request gets the common headers and passes through handle, which tries the control
 * endpoints, the outbox and the static files before it reads the body, applies any fault and calls
 * the route. Sign-ins are written to the state file with a short delay, so a server should be
 * ended through close, which saves what is pending.
 */
const here = dirname(fileURLToPath(import.meta.url));
const defaultFixturesDir = join(here, '..', 'fixtures');
const defaultDistDir = join(here, '..', '..', 'dist');

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Enables the "/__test/" control endpoints. */
  testMode?: boolean;
  distDir?: string;
  fixturesDir?: string;
  /** Extra routes, ahead of the built-in ones (tests). */
  routes?: Route[];
  /** Print one line per API call. */
  logRequests?: boolean;
  /** Serves the password-reset e-mails of the run at "/__outbox", to callers with the outbox key. */
  outbox?: boolean;
  /** The outbox key; default LOCAL_BACKEND_OUTBOX_KEY, else a random key of this run. */
  outboxKey?: string;
  /** Key that signs device tokens; default LOCAL_BACKEND_TOKEN_SECRET, else the state file's. */
  tokenSecret?: string;
  /**
   * Where the generated token key and the signed-in devices are kept; default LOCAL_BACKEND_STATE_FILE,
   * else local-backend/.state.json.
   */
  stateFile?: string;
  /** Devices known at once (tests); the least recently used beyond it are forgotten. */
  maxDevices?: number;
  /** Accounts that sign-up may make in this run (tests); default 1,000. */
  maxNewAccounts?: number;
}

/**
 * The handle to a listening server. The store and control are the live objects that requests use,
 * so a test can change or read them without going through HTTP.
 */
export interface RunningServer {
  url: string;
  port: number;
  store: Store;
  control: TestControl;
  /** The outbox page's address, its key included, when the outbox is on. */
  outboxUrl?: string;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reply headers are spread last, so a reply can replace the content type and the no-store default.
 * It ends the response, so it may run only once per request.
 */
function send(response: ServerResponse, reply: Reply): void {
  response.writeHead(reply.status, {
    'content-type': reply.contentType,
    'cache-control': 'no-store',
    ...reply.headers,
  });
  response.end(reply.body);
}

/**
 * Accepts exactly "Bearer", one space and a token without white space; anything else counts as no
 * token.
 */
function bearerToken(header: string | undefined): string | undefined {
  const m = /^Bearer (\S+)$/.exec(header ?? '');
  return m?.[1];
}

/**
 * Returns true when the request has been dealt with and the caller must stop, false when it should
 * be answered as usual. A delay combines with the other kinds; of those, the first in the order
 * drop, malformed JSON, text, status wins.
 */
async function applyFault(
  fault: Fault,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    // Cuts the connection without any reply, so the client sees a network failure rather than an
    // HTTP status.
    request.socket.destroy();
    return true;
  }
  // The JSON breaks off after "message", so a client that trusts the content type and status fails
  // while parsing.
  if (fault.malformedJson) {
    send(
      response,
      new Reply(fault.status ?? 200, '{"status": true, "code": 200, "message": ', 'application/json'),
    );
    return true;
  }
  // Compared with undefined so that an empty text still counts as a fault with an empty body.
  if (fault.text !== undefined) {
    send(response, new Reply(fault.status ?? 200, fault.text, 'text/plain; charset=utf-8'));
    return true;
  }
  if (fault.status !== undefined) {
    send(
      response,
      Reply.json(fault.status, fault.body ?? { status: false, code: fault.status, message: 'Fault' }),
    );
    return true;
  }
  return false; // a delay alone: answer normally
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? defaultDistDir;
  const stateFile = options.stateFile || process.env.LOCAL_BACKEND_STATE_FILE || defaultStateFile;
  // The state file is made on the first start even when the key comes from elsewhere: it keeps the sign-ins.
  const fileSecret = tokenSecretOf(stateFile);
  const tokenSecret = options.tokenSecret || process.env.LOCAL_BACKEND_TOKEN_SECRET || fileSecret;
  // Gets the file's own key, not the one in use: if the file has to be written again, a key from
  // the options or the environment must not end up in it.
  const signedIn = new SignedInStateFile(stateFile, fileSecret);
  const store = new Store(
    loadFixtures(options.fixturesDir ?? defaultFixturesDir),
    tokenSecret,
    signedIn,
    options.maxDevices,
    options.maxNewAccounts,
  );
  const control = new TestControl();
  const router = new Router([...(options.routes ?? []), ...allRoutes]);
  // Both stay empty until the server listens, because port 0 becomes a real port only then; the
  // request functions read them at call time.
  let origin = '';
  let ownHosts = new Set<string>();
  // Undefined means the outbox is off, and handle tests for just that. A generated key is 18
  // random bytes, which base64url writes as 24 characters.
  const outboxKey = options.outbox
    ? options.outboxKey || process.env.LOCAL_BACKEND_OUTBOX_KEY || randomBytes(18).toString('base64url')
    : undefined;

  // Runs before recording and faults, so control calls do not appear among the served requests and
  // use up no fault. A body that is not JSON throws here and ends as a 500 in the catch around
  // handle.
  async function handleControl(path: string, request: IncomingMessage, response: ServerResponse) {
    const raw = await readBody(request);
    const body = raw.length > 0 ? JSON.parse(raw.toString('utf8')) : {};
    const url = new URL(request.url ?? '/', origin);
    if (request.method === 'POST' && path === 'faults') {
      // Takes a single fault or a list of them, added in the order given.
      for (const fault of Array.isArray(body) ? body : [body]) control.addFault(fault as Fault);
      return send(response, Reply.json(200, { ok: true }));
    }
    if (request.method === 'POST' && path === 'reset') {
      control.reset();
      return send(response, Reply.json(200, { ok: true }));
    }
    if (request.method === 'GET' && path === 'requests')
      return send(response, Reply.json(200, control.servedRequests()));
    if (request.method === 'GET' && path === 'otp') {
      const code = store.resetCodes.get((url.searchParams.get('email') ?? '').trim().toLowerCase());
      return send(response, Reply.json(code === undefined ? 404 : 200, { otp: code ?? null }));
    }
    send(response, httpError(404, 'No such control endpoint'));
  }

  // Checks access, parses the body and calls the route's handler. It returns the result instead of
  // sending it; handle turns that, or a thrown error, into the response.
  async function handleRoute(
    route: Route,
    params: Record<string, string>,
    request: IncomingMessage,
    raw: Buffer,
    requestOrigin: string,
  ) {
    const url = new URL(request.url ?? '/', origin);
    const device = store.deviceByToken(bearerToken(request.headers.authorization) ?? '');
    // Routes that are not public need a known device; those for customers must also pass the check
    // below.
    if (route.access !== 'public' && device === undefined) return httpError(401, 'Unauthenticated');
    let customer: RouteContext['customer'];
    if (route.access === 'customer') {
      const userId = request.headers['user-id'];
      // Digits only: "7" becomes 7, while "7a" or a header sent twice and joined as "7, 7" gives
      // no id and so a 401.
      const id = typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : undefined;
      // The user-id header is only a claim. It counts when it equals the customer signed in on
      // this device, and the store must still know that customer.
      customer = id !== undefined && device?.customerId === id ? store.customerById(id) : undefined;
      if (customer === undefined) return httpError(401, 'Unauthenticated');
    }
    // Parsed after the access checks, so a caller without access gets a 401 even if the body is
    // malformed.
    const { body, files } = await parseBody(request.headers['content-type'], raw);
    const ctx: RouteContext = {
      body,
      files,
      query: Object.fromEntries(url.searchParams),
      params,
      headers: request.headers,
      store,
      device,
      customer,
      origin: requestOrigin,
    };
    return route.handler(ctx);
  }

  // The order of the steps matters: control endpoints and the outbox come first, static files are
  // served without reading a body, and what remains is read, recorded, possibly faulted and then
  // routed.
  async function handle(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? '/', origin);
    const path = url.pathname;
    const method = request.method ?? 'GET';

    // The prefix is 8 characters long, so "/__test/faults" is passed on as "faults".
    if (options.testMode && path.startsWith('/__test/'))
      return handleControl(path.slice(8), request, response);
    if (outboxKey !== undefined && path === '/__outbox' && method === 'GET')
      return send(response, outboxPage(store, url.searchParams.get('key') ?? '', outboxKey));

    // "/api/login" becomes "login", the form in which calls are recorded and faults name their
    // path; the router still matches the full path.
    const apiPath = path.startsWith('/api/') ? path.slice(5) : undefined;
    const found = router.match(method, path);
    // Only paths outside /api/ that no route claims are files. An unknown API path goes on, so
    // that it too is recorded and can be given a fault before its 404.
    if (apiPath === undefined && found.route === undefined) {
      if (method !== 'GET' && method !== 'HEAD') return send(response, httpError(405, 'Method not allowed'));
      return serveStatic(distDir, path, request, response);
    }

    if (options.logRequests) console.log(`${method} ${path}`);
    let raw: Buffer;
    try {
      // The request stream can be read only once, so the whole body is kept here and used both for
      // the record and for the route.
      raw = await readBody(request);
    } catch (error) {
      return send(response, httpError(400, error instanceof Error ? error.message : 'Bad request'));
    }
    if (options.testMode && apiPath !== undefined) {
      // Recorded before a fault is taken, so calls that a fault answers or drops are listed as
      // well.
      control.record(await recordRequest(request, raw, apiPath, url));
      const fault = control.takeFault(method, apiPath);
      if (fault !== undefined && (await applyFault(fault, request, response))) return;
    }
    // A path that exists under another method gives 405, an unknown one 404.
    if (found.route === undefined) {
      return send(
        response,
        found.pathOnly ? httpError(405, 'Method not allowed') : httpError(404, 'Not found'),
      );
    }
    let result: unknown;
    const requestOrigin = originOf(request);
    try {
      result = await handleRoute(found.route, found.params, request, raw, requestOrigin);
    } catch (error) {
      // A BadRequest carries a message meant for the client. Other errors are logged, and the
      // client gets a plain 500 without the details.
      if (error instanceof BadRequest) return send(response, httpError(400, error.message));
      console.error(`${method} ${path} failed:`, error instanceof Error ? error.message : error);
      return send(response, httpError(500, 'Internal Server Error'));
    }
    // A handler returns a Reply to choose status and type itself; any other value is sent as JSON
    // with status 200, with the picture replacer applied for the origin the caller used.
    send(
      response,
      result instanceof Reply
        ? result
        : new Reply(200, JSON.stringify(result, picturesAt(requestOrigin)), 'application/json'),
    );
  }

  /**
   * The origin the request came to, when its Host names this server (so that the addresses in replies
   * load at the address the browser uses); any other Host is never echoed: the server's own origin.
   */
  function originOf(request: IncomingMessage): string {
    const host = request.headers.host?.toLowerCase();
    return host !== undefined && ownHosts.has(host) ? `http://${host}` : origin;
  }

  // Builds the entry for the control's request list. A body that cannot be parsed is noted as
  // empty instead of failing the call, since the route parses the raw bytes again and reports the
  // error itself.
  async function recordRequest(request: IncomingMessage, raw: Buffer, apiPath: string, url: URL) {
    let body: Record<string, unknown>;
    let parts: string[] | undefined;
    try {
      const parsed = await parseBody(request.headers['content-type'], raw);
      body = parsed.body;
      if ((request.headers['content-type'] ?? '').startsWith('multipart/')) {
        parts = multipartPartNames(raw, request.headers['content-type']!);
      }
    } catch {
      body = {};
    }
    return {
      method: request.method ?? 'GET',
      path: apiPath,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
      body,
      parts,
    };
  }

  // Open connections are tracked because server.close waits for them to end, and a kept-alive one
  // could hold it up.
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    applyCommonHeaders(response);
    // Last resort for errors that handle lets through. Once headers are out the status cannot
    // change, so the connection is cut instead of ending a partial reply as if it were whole.
    handle(request, response).catch((error) => {
      console.error('Request failed:', error instanceof Error ? error.message : error);
      if (!response.headersSent) send(response, httpError(500, 'Internal Server Error'));
      else response.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A failure to listen, such as a port already in use, rejects startServer instead of surfacing
  // as an unhandled error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  ownHosts = hostsOf(host, port);

  return {
    url: origin,
    port,
    outboxUrl:
      outboxKey === undefined ? undefined : `${origin}/__outbox?key=${encodeURIComponent(outboxKey)}`,
    store,
    control,
    // Requests in progress are cut off. The flush saves sign-ins still waiting for their timer,
    // and the promise resolves when the listener has closed.
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        signedIn.flush();
        server.close(() => resolve());
      }),
  };
}

/** The Host headers that name this server: its loopback names, its bound address and, when bound to
 * every address, the machine's own addresses, each with the port. */
function hostsOf(boundTo: string, port: number): Set<string> {
  const names = ['localhost', '127.0.0.1', '::1', boundTo];
  if (boundTo === '0.0.0.0' || boundTo === '::')
    for (const address of Object.values(networkInterfaces()).flat()) if (address) names.push(address.address);
  // An IPv6 address goes in brackets, as in a Host header: "::1" on port 8080 becomes
  // "[::1]:8080".
  const withPort = (name: string) => `${name.includes(':') ? `[${name}]` : name}:${port}`;
  return new Set(names.map((name) => withPort(name.toLowerCase())));
}

/** Field names of a multipart body in order; file parts as "name:<fileName>". */
function multipartPartNames(raw: Buffer, contentType: string): string[] {
  // The boundary, quoted or bare, only shows that the body is well declared; the names are found
  // by scanning for part headers, not by splitting.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (boundary === undefined) return [];
  const names: string[] = [];
  // Latin-1 maps each byte to one character, so binary file contents cannot upset the scan.
  const text = raw.toString('latin1');
  const re = /Content-Disposition:\s*form-data;\s*name="([^"]*)"(?:;\s*filename="([^"]*)")?/gi;
  // The g flag makes exec go on from the last match. A part with name "photo" and filename "a.png"
  // gives "photo:a.png", a plain field just its name.
  for (let m = re.exec(text); m !== null; m = re.exec(text))
    names.push(m[2] !== undefined ? `${m[1]}:${m[2]}` : m[1]);
  return names;
}
