import { defineConfig } from 'vitest/config';

// Browser journeys: each file starts the real server on a fresh data folder and a Chromium.
export default defineConfig({
  test: {
    name: 'e2e',
    root: new URL('.', import.meta.url).pathname,
    include: ['**/*.e2e.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 90_000,
    hookTimeout: 90_000,
    maxWorkers: 4,
  },
});
