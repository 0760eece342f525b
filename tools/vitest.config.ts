/*
 * Runs the tools tests in Node, allowing each sixty seconds.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'tools',
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    testTimeout: 60000,
  },
});
