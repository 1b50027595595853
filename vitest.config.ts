/*
 * Tests run in plain Node, without a DOM.
 */
import { defineConfig } from 'vitest/config';

/**
 * Vitest prefers this over vite.config.ts, whose plugins therefore stay out.
 */
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'sample-service/**/*.test.mjs'],
    environment: 'node',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
