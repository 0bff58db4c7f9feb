import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// `.test.ts` files run in Node; `.test.tsx` files (components) run in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup_ports.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_dom.ts', 'src/test/setup_ports.ts'],
        },
      },
    ],
    testTimeout: 20000,
    passWithNoTests: true,
    env: { TZ: 'Asia/Tokyo' },
  },
});
