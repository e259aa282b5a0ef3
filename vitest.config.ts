/*
 * Runs the `*.test` files of `src`, `server` and `e2e` together under jsdom.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * `*.e2e.ts` files match no `include` pattern here, so browser flows stay out of this run.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'e2e/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
  },
});
