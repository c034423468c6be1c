// Browser tests: the built app served by local-backend, driven in Chromium.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['./e2e/policy_guard.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file starts its own backend (a free port) and its own browser, so files are independent; a
    // few run at once to keep the suite short without starving the browsers of CPU.
    fileParallelism: true,
    maxWorkers: 3,
  },
});
