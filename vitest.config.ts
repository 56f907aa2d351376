import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    passWithNoTests: true,
    projects: [
      {
        test: { name: 'kivo_core', root: './kivo_core', environment: 'node', include: ['src/**/*.test.ts'] },
      },
      {
        test: { name: 'stand_in', root: './stand_in', environment: 'node', include: ['src/**/*.test.ts'] },
      },
      {
        plugins: [react()],
        test: {
          name: 'kivo_vuded',
          root: './kivo_vuded',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
        },
      },
      {
        test: {
          name: 'e2e',
          root: './e2e',
          environment: 'node',
          include: ['**/*.e2e.ts'],
          globalSetup: ['./harness/global_setup.ts'],
          // One stand-in and one browser are shared; files take turns so each starts from a known world.
          fileParallelism: false,
          testTimeout: 30_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
