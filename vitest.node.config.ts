import { defineConfig } from 'vitest/config';

// SQL and ledger tests: the app's SQLite build in memory under Node.
export default defineConfig({
  test: {
    include: ['src/**/*.node.spec.ts'],
    environment: 'node',
    setupFiles: ['src/app/platform/testing/node-setup.ts'],
    // A busy machine can take many times the usual; the bench measures speed, the tests only outcomes.
    testTimeout: 60_000,
  },
});
