import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { cspNoncePlaceholder } from './csp-nonce.ts';

// Served by the API server at /console/; it writes a fresh nonce over the placeholder in
// every index.html it sends (see server/src/http/console-app.ts).
export default defineConfig({
  base: '/console/',
  plugins: [react()],
  html: { cspNonce: cspNoncePlaceholder },
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: false },
  // `npm run dev -w console`: the API of a server started apart (`npm start`).
  server: { proxy: { '/api': process.env.CONSOLE_API ?? 'http://localhost:8080' } },
  test: { environment: 'node', include: ['src/**/*.test.ts?(x)'] },
});
