import { defineConfig } from 'vitest/config';

// Browser journeys against the production build with test hooks (dist/e2e).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A busy machine can take more than the default second to show what a step changed.
    expect: { poll: { timeout: 10_000 } },
  },
});
