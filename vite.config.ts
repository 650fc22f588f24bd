import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';
import { prerenderStartPage } from './scripts/prerenderPlugin.mjs';
import { FRAME_HEADERS } from './scripts/staticServer.mjs';
import { entryChunkGroups } from './scripts/entryChunks.mjs';

const source = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url));

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), prerenderStartPage()],
  base: './',
  worker: { format: 'es' },
  // the newer build of the reactive library: classes instead of down-levelled helpers, a smaller first screen
  resolve: { conditions: ['es2015', 'module', 'browser', 'development|production'] },
  // found late (inside the tag reader's worker); listed so the dev server does not reload the page for it
  optimizeDeps: { include: ['music-metadata'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // fonts stay files: inlined, they would make the stylesheet the first paint waits for many times larger
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: entryChunkGroups({ entry: source('src/app/main.tsx') }),
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { headers: FRAME_HEADERS },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
