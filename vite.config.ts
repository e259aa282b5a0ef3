import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './server/static_files.js';

/** Brotli and gzip copies of the build's text files, made once here for the server to send as they are. */
function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompressed-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompress(outDir);
    },
  };
}

// Each route's page is a dynamic import in the page table, so Rollup splits it into its own chunk.
export default defineConfig({
  plugins: [react(), precompressed()],
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
});
