import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Each route's page is a dynamic import in the page table, so Rollup splits it into its own chunk.
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
});
