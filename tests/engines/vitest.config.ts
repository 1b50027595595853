// The cross-engine smoke checks: `npm run test:engines` (scripts/test-engines.mjs) runs this
// under a virtual display.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/engines/**/*.engines.ts'],
    environment: 'node',
    globalSetup: ['tests/engines/serve.ts'],
    // One browser per file; the files run side by side.
    pool: 'forks',
    fileParallelism: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A step that fails leaves its browser where it was; later steps of the same engine say so.
    sequence: { concurrent: false },
  },
});
