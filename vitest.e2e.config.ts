import { defineConfig } from 'vitest/config';

// Browser flows: the built app in the system's Chromium against the stand-in server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file runs its own stand-in and browser on ports of its own: four files at a time.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
