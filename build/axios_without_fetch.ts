import type { Plugin } from 'vite';

const stubId = '\0axios-fetch-adapter-left-out';

/**
 * Every request of the app goes through XMLHttpRequest, axios's first choice wherever it exists (every
 * browser and web view). Its fetch adapter is never picked, yet it is a fifth of axios's code and sets
 * itself up when the first script loads; the build leaves it out, answering axios's own look-up of it
 * with "not supported here" (what it answers itself where fetch is missing).
 */
export function axiosWithoutFetchAdapter(): Plugin {
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './fetch.js' &&
        importer?.replace(/\\/g, '/').endsWith('/axios/lib/adapters/adapters.js')
      )
        return stubId;
      return null;
    },
    load(id) {
      if (id !== stubId) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}
