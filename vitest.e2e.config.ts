import { defineConfig } from 'vitest/config';

// End-to-end tests: the production build (made once, in the global set-up) served by a `vite preview`
// of each test file's own in front of that file's own stand-in, driven in Debian's Chromium by
// playwright-core. Files run in parallel, one per worker, as many workers as Vitest's pool takes
// from the machine's cores (`--maxWorkers` to change it); each test is printed as it ends.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/file_setup.ts'],
    reporters: ['verbose'],
    testTimeout: 60000,
    hookTimeout: 180000,
  },
});
