/*
 * Runs the matching test files in Node, without a browser DOM.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'content-check/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
  },
});
