// Browser tests: the built app served by local-backend, driven in Chromium.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['./e2e/policy_guard.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One browser per file; files run one after another so they do not compete for the CPU.
    fileParallelism: false,
  },
});
