import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Animations play with the light player only: it has no expressions, so nothing in an animation
// file is ever evaluated as code.
const lottieLight = 'lottie-web/build/player/lottie_light.js';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^lottie-web$/, replacement: lottieLight },
      { find: /^lottie-web\/build\/player\/lottie_svg\.js$/, replacement: lottieLight },
    ],
  },
  build: { outDir: 'dist', sourcemap: false },
});
