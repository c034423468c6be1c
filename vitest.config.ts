// Tests run in a non-UTC zone so that local and UTC readings of dates differ.
process.env.TZ = 'Asia/Riyadh';

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'local-backend/**/*.test.ts',
      'test/**/*.test.{ts,tsx}',
      'build/**/*.test.ts',
    ],
    setupFiles: ['./test/setup.ts'],
    // A screen test's first import of its module graph can take seconds on a loaded machine.
    testTimeout: 20_000,
  },
});
