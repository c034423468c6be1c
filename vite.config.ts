import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { axiosWithoutFetchAdapter } from './build/axios_without_fetch';
import { appContentSecurityPolicy, withPolicyMeta } from './build/content_security_policy';

// Animations play with the light player only: it has no expressions, so nothing in an animation
// file is ever evaluated as code.
const lottieLight = 'lottie-web/build/player/lottie_light.js';

/** Writes the app's content-security policy, made from the build settings, into the built page. */
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    // The dev server injects inline scripts of its own; only the build carries the policy.
    apply: 'build',
    configResolved(config) {
      policy = appContentSecurityPolicy({ ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_') });
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPolicyMeta(html, policy) },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), axiosWithoutFetchAdapter()],
  resolve: {
    alias: [
      { find: /^lottie-web$/, replacement: lottieLight },
      { find: /^lottie-web\/build\/player\/lottie_svg\.js$/, replacement: lottieLight },
    ],
  },
  // Pictures are files of their own, fetched when shown, never inlined into the scripts.
  build: { outDir: 'dist', sourcemap: false, assetsInlineLimit: 0 },
});
