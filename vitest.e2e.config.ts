import { defineConfig } from 'vitest/config';

// End-to-end tests: the production build served by `vite preview` in front of the stand-in,
// driven in Debian's Chromium by playwright-core.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    fileParallelism: false,
  },
});
