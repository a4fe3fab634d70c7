import { defineConfig } from 'vitest/config';

// jsdom so that the app's client runs as in the web view; the shop listens on loopback.
export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['contract/**/*.test.ts'],
    root: '.',
  },
});
