/*
 * Runs the shop's tests in plain Node, without a browser DOM.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['fake-shop/test/**/*.test.ts'],
    root: '.',
  },
});
