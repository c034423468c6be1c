// Routes: a method, a path pattern relative to "/api/" ("shipment/:id"), or an absolute pattern
// starting with "/" for pages outside the API ("/pay/:id"), who may call it, and a handler.
import type { IncomingHttpHeaders } from 'node:http';
import type { Customer, DeviceSession, Store } from './store';

type Access =
  /** Anyone, without a token ("get/token", "preferances"). */
  | 'public'
  /** A known device token in "Authorization". */
  | 'device'
  /** A known device token and a "user-id" naming the customer signed in on that device. */
  | 'customer';

export interface UploadedFile {
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface RouteContext {
  /** Parsed JSON object, or the text fields of a multipart form; {} without a body. */
  body: Record<string, unknown>;
  /** File parts of a multipart form by field name. */
  files: Record<string, UploadedFile>;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  store: Store;
  /** The calling device; absent on public routes called without a token. */
  device?: DeviceSession;
  /** The signed-in customer; always set on 'customer' routes. */
  customer?: Customer;
  /** The server's own origin, for links in replies. */
  origin: string;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  access: Access;
  /** A plain value is sent as JSON with status 200; a Reply is sent as it is. */
  handler(ctx: RouteContext): unknown | Promise<unknown>;
}

interface CompiledRoute {
  route: Route;
  pattern: RegExp;
  names: string[];
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(routes: Route[]) {
    this.compiled = routes.map((route) => {
      const full = route.path.startsWith('/') ? route.path : `/api/${route.path}`;
      const names: string[] = [];
      const source = full
        .split('/')
        .map((segment) => {
          if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          names.push(segment.slice(1));
          return '([^/]+)';
        })
        .join('/');
      return { route, pattern: new RegExp(`^${source}/?$`), names };
    });
  }

  /** The route for a method and path, with its parameters; pathOnly tells a wrong method from no route. */
  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | { route?: undefined; pathOnly: boolean } {
    let pathOnly = false;
    for (const { route, pattern, names } of this.compiled) {
      const m = pattern.exec(path);
      if (m === null) continue;
      if (route.method !== method) {
        pathOnly = true;
        continue;
      }
      const params: Record<string, string> = {};
      names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return { pathOnly };
  }
}
