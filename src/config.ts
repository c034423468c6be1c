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
