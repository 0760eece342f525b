import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'server',
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    // Hooks start servers and register accounts: they get the time a test gets.
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
