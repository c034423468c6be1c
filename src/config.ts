// Build settings, read in one place. Each is listed in the README.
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
