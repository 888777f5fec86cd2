import { defineConfig } from 'vitest/config';

// The checks that build and sync the Android project in copies of it: too slow for the unit run,
// and the sync needs the production build in dist/.
export default defineConfig({
  test: {
    include: ['scripts/__tests__/*.check.ts'],
    environment: 'node',
    // Each release is a process of its own, and most stop within a second: all run at once.
    maxConcurrency: 32,
    // A release builds the app and syncs it; on a busy machine that may take a minute or more.
    testTimeout: 180_000,
    hookTimeout: 180_000,
  },
});
