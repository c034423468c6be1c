// Build settings, read in one place. Each is listed in the README.
import { Capacitor } from '@capacitor/core';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Origin of the company's backend; the API lives under "/api/". Defaults to the page's own origin. */
export const backendOrigin: string = setting(
  env.VITE_BACKEND_ORIGIN,
  typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8080',
).replace(/\/+$/, '');

export const apiBaseUrl = `${backendOrigin}/api/`;

// Google Sign-In and Facebook Login. Without their ids the app uses its own stand-in sign-ins, which
// local-backend knows; "VITE_SOCIAL_SIGN_IN" = "real" or "fake" overrides that choice.
export const googleWebClientId: string = setting(env.VITE_GOOGLE_WEB_CLIENT_ID, '');
export const googleIosClientId: string = setting(env.VITE_GOOGLE_IOS_CLIENT_ID, '');
export const facebookAppId: string = setting(env.VITE_FACEBOOK_APP_ID, '');
export const facebookClientToken: string = setting(env.VITE_FACEBOOK_CLIENT_TOKEN, '');
export const socialSignInMode: 'real' | 'fake' =
  setting(env.VITE_SOCIAL_SIGN_IN, googleWebClientId !== '' || facebookAppId !== '' ? 'real' : 'fake') ===
  'real'
    ? 'real'
    : 'fake';
/** Origin of the Facebook Graph API; local-backend stands in for it with the stand-in sign-ins. */
export const facebookGraphOrigin: string = setting(
  env.VITE_FACEBOOK_GRAPH_ORIGIN,
  socialSignInMode === 'real' ? 'https://graph.facebook.com' : backendOrigin,
).replace(/\/+$/, '');

/** Debug aid: the sample e-mail address that a tap on the logo of the e-mail forms fills in; empty turns it off. */
export const sampleEmail: string = setting(env.VITE_SAMPLE_EMAIL, '');

// Push messaging and local notifications. "VITE_PUSH_SERVICE" = "firebase" or "fake" (the stand-in that
// tests and local-backend use); by default a device, or a browser given a Firebase web configuration,
// uses Firebase. "VITE_LOCAL_NOTIFICATIONS" = "device" or "fake" (a tappable tray in the page).
export const firebaseWebConfig = {
  apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
  projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
  appId: setting(env.VITE_FIREBASE_APP_ID, ''),
  messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
};
export const firebaseVapidKey: string = setting(env.VITE_FIREBASE_VAPID_KEY, '');
const nativeShell = typeof window !== 'undefined' && Capacitor.isNativePlatform();
export const pushServiceMode: 'firebase' | 'fake' =
  setting(env.VITE_PUSH_SERVICE, nativeShell || firebaseWebConfig.apiKey !== '' ? 'firebase' : 'fake') ===
  'firebase'
    ? 'firebase'
    : 'fake';
export const localNotificationsMode: 'device' | 'fake' =
  setting(env.VITE_LOCAL_NOTIFICATIONS, nativeShell ? 'device' : 'fake') === 'device' ? 'device' : 'fake';
/** How long start-up waits for the push service before it goes on without a token. */
export const pushStartupTimeoutMs: number = Number(setting(env.VITE_PUSH_STARTUP_TIMEOUT_MS, '4000')) || 4000;

// Help and support, and the about screen.
/** The support line, dialled as given ("tel:" followed by it). */
export const supportPhoneNumber: string = setting(env.VITE_SUPPORT_PHONE_NUMBER, '920000000');
/** Address of the messaging service's click-to-chat page; "/send?phone=..." follows it. */
export const clickToChatAddress: string = setting(
  env.VITE_CLICK_TO_CHAT_ADDRESS,
  'https://api.whatsapp.com',
).replace(/\/+$/, '');
/** The company's rights statement shown after the year on the about screen. */
export const rightsStatement: string = setting(
  env.VITE_RIGHTS_STATEMENT,
  'Cargo Customer. All rights reserved.',
);

// Map tiles, place search and reverse geocoding. The tile template takes {z}, {x}, {y} (and {s});
// the maps web service speaks the public JSON of the place-search and geocoding services, so a
// production key works unchanged. The key goes only into those requests, never into a log line.
const openStreetMapTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const mapTileUrl: string = setting(env.VITE_MAP_TILE_URL, openStreetMapTiles);
/** The public tile server asks for its attribution on the map. */
export const mapTileAttribution: string =
  mapTileUrl === openStreetMapTiles ? '&copy; OpenStreetMap contributors' : '';
export const mapsApiOrigin: string = setting(env.VITE_MAPS_API_ORIGIN, backendOrigin).replace(/\/+$/, '');
export const placesApiKey: string = setting(env.VITE_PLACES_API_KEY, '');

/** Origin of the web maps service whose search link shows a branch's position ("View in Maps"). */
export const mapsSearchOrigin: string = setting(
  env.VITE_MAPS_SEARCH_ORIGIN,
  'https://www.google.com',
).replace(/\/+$/, '');
