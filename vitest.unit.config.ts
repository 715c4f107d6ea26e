import { defineConfig } from 'vitest/config';

// Angular's unit-test builder runs these; it sets the files, the environment and the build.
export default defineConfig({
  test: {
    // A busy machine can take many times the usual; the bench measures speed, the tests only outcomes.
    testTimeout: 60_000,
  },
});
