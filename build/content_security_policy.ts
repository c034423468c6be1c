// The app's content-security policy, derived from its build settings (the `VITE_*` variables). The
// built index.html carries it as a <meta>, because the native shells load the page without a server;
// local-backend sends the same policy as a header, with the frame rule that a <meta> cannot carry.

export type BuildSettings = Record<string, string | undefined>;

const defaultTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Origins that the web SDKs of the real push and sign-in services talk to, when they are set up. */
const firebaseOrigins = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];
const googleSignInOrigins = ['https://accounts.google.com', 'https://www.googleapis.com'];
const facebookSdkOrigin = 'https://connect.facebook.net';
const facebookDialogOrigin = 'https://www.facebook.com';

function setting(settings: BuildSettings, name: string): string | undefined {
  const value = settings[name]?.trim();
  return value !== undefined && value !== '' ? value : undefined;
}

/**
 * The origin (scheme, host, port) of an address or an address template; a "{s}" sub-domain placeholder
 * of a tile template becomes a wildcard.
 */
export function originOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]+)/i.exec(address.trim());
  if (m === null) throw new Error(`Not an absolute address: "${address}"`);
  const host = m[2].replace(/\{s\}/g, '*').replace(/[{}]/g, '');
  if (/[\s;,'"]/.test(host)) throw new Error(`Not an absolute address: "${address}"`);
  return `${m[1].toLowerCase()}//${host.toLowerCase()}`;
}

/** The origins the app may reach, in a fixed order: backend, map services, tiles, Graph. */
export function settingOrigins(settings: BuildSettings): string[] {
  const backend = setting(settings, 'VITE_BACKEND_ORIGIN');
  const backendSource = backend === undefined ? "'self'" : originOf(backend);
  const maps = setting(settings, 'VITE_MAPS_API_ORIGIN');
  const tiles = setting(settings, 'VITE_MAP_TILE_URL') ?? defaultTileUrl;
  const graph = setting(settings, 'VITE_FACEBOOK_GRAPH_ORIGIN');
  const social = socialSignIn(settings);
  const graphSource =
    graph !== undefined ? originOf(graph) : social.real ? 'https://graph.facebook.com' : backendSource;
  const sources = [
    backendSource,
    maps === undefined ? backendSource : originOf(maps),
    originOf(tiles),
    graphSource,
  ];
  return [...new Set(sources)];
}

function socialSignIn(settings: BuildSettings) {
  const google = setting(settings, 'VITE_GOOGLE_WEB_CLIENT_ID') !== undefined;
  const facebook = setting(settings, 'VITE_FACEBOOK_APP_ID') !== undefined;
  const mode = setting(settings, 'VITE_SOCIAL_SIGN_IN') ?? (google || facebook ? 'real' : 'fake');
  const real = mode === 'real';
  return { real, google: real && google, facebook: real && facebook };
}

function firebasePush(settings: BuildSettings): boolean {
  const mode = setting(settings, 'VITE_PUSH_SERVICE');
  return (
    mode === 'firebase' || (mode === undefined && setting(settings, 'VITE_FIREBASE_API_KEY') !== undefined)
  );
}

/** The policy of the app's page, as the <meta> of the built index.html carries it. */
export function appContentSecurityPolicy(settings: BuildSettings): string {
  const origins = settingOrigins(settings);
  const social = socialSignIn(settings);
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  const scripts = ["'self'", ...(social.facebook ? [facebookSdkOrigin] : [])];
  const connect = [
    "'self'",
    // A picked profile picture is read back from its blob: address before the upload.
    'blob:',
    ...origins,
    ...(firebasePush(settings) ? firebaseOrigins : []),
    ...(social.google ? googleSignInOrigins : []),
  ];
  const frames = [...origins, ...(social.facebook ? [facebookDialogOrigin] : [])];
  return [
    "default-src 'self'",
    `script-src ${unique(scripts)}`,
    // MUI's styling engine injects <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    // A real backend names its pictures on an image or CDN host of its own.
    `img-src ${unique(["'self'", 'data:', 'blob:', 'https:', ...origins])}`,
    `connect-src ${unique(connect)}`,
    `frame-src ${unique(frames)}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The same policy as a header of the page, which may also forbid framing the app. */
export function appPolicyHeader(metaPolicy: string): string {
  return `${metaPolicy}; frame-ancestors 'none'`;
}

const metaPattern = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The page with the policy as the first element of its head. */
export function withPolicyMeta(html: string, policy: string): string {
  if (policy.includes('"')) throw new Error('A policy cannot hold a double quote');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  if (metaPattern.test(html)) return html.replace(metaPattern, meta);
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
  return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}

/** The policy a built page carries in its <meta>, if any. */
export function policyOfPage(html: string): string | undefined {
  return metaPattern.exec(html)?.[1];
}
