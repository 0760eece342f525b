import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: '"0.0.0-test"', __APP_BUILD__: '"0"' },
  test: {
    name: 'client',
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    // Screens driven through user events take seconds on a busy machine: a time limit must not
    // be what fails a test.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
