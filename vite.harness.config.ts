import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Test-only pages for the browser journeys; built beside the app, never shipped.
export default defineConfig({
  plugins: [react()],
  root: fileURLToPath(new URL('./e2e/harness', import.meta.url)),
  base: '/harness/',
  publicDir: false,
  build: {
    outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 3000,
  },
});
