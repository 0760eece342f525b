import { defineConfig } from 'vitest/config';

// One run covers every workspace's unit tests; browser journeys have their own config.
export default defineConfig({
  test: {
    projects: ['client/vitest.config.ts', 'server/vitest.config.ts', 'tools/vitest.config.ts'],
  },
});
