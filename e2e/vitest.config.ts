import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/find_browser_once.ts', 'e2e/serve_build.ts'],
    testTimeout: 30_000,
    // A state the page reaches on its own may take a few seconds on a busy machine.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 30_000,
    fileParallelism: true,
  },
});
