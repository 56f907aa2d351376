import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { drag, phoneScreenshot } from './e2e/harness/browser_commands.ts';
import { CHROMIUM_ARGS, findChromium, runningAsRoot } from './e2e/harness/chromium.ts';
import { cpuThrottleRate, laneCount } from './e2e/harness/lanes.ts';
import { pathAliases } from './kivo_vuded/path_aliases.ts';

// Only the browser projects need Chromium; the others run without it.
function chromiumPath(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

// A test's time limit guards against a hang, not against a slow machine: CI shares its cores.
const HANG = { testTimeout: 20_000, hookTimeout: 60_000 };

export default defineConfig({
  test: {
    passWithNoTests: true,
    projects: [
      {
        test: { name: 'kivo_core', root: './kivo_core', environment: 'node', include: ['src/**/*.test.ts'], ...HANG },
      },
      {
        test: { name: 'stand_in', root: './stand_in', environment: 'node', include: ['src/**/*.test.ts'], ...HANG },
      },
      {
        // The phone shells, synced on a fresh copy and read as files (jsdom for its XML parser): no device, SDK or Xcode.
        // A fresh clone's first sync installs the CLI's Node 22 first.
        test: {
          name: 'shells',
          root: './kivo_vuded',
          environment: 'jsdom',
          include: ['shells.test.ts'],
          hookTimeout: 120_000,
        },
      },
      {
        plugins: [react()],
        resolve: { alias: pathAliases },
        test: {
          name: 'kivo_vuded',
          root: './kivo_vuded',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.tsx'],
          setupFiles: ['./src/test/jsdom_setup.ts'],
          ...HANG,
        },
      },
      {
        // Components that need real layout, scrolling or touch, in the machine's Chromium at a phone's size.
        plugins: [react()],
        resolve: { alias: pathAliases },
        // Modules the components load lazily, prepared up front so that no test page reloads.
        optimizeDeps: {
          include: [
            'lottie-web/build/player/lottie_light',
            'libphonenumber-js/max',
            'react-phone-number-input/max',
            'react-phone-number-input/flags',
          ],
        },
        test: {
          name: 'kivo_vuded_browser',
          root: './kivo_vuded',
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['./src/test/jsdom_setup.ts', './src/test/browser_setup.ts'],
          ...HANG,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS, chromiumSandbox: !runningAsRoot },
              // Room for the phone-sized frame at full scale.
              contextOptions: {
                viewport: { width: 800, height: 1000 },
                hasTouch: true,
                isMobile: true,
                deviceScaleFactor: 2,
                locale: 'en-US',
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            commands: { drag, phoneScreenshot },
          },
        },
      },
      {
        resolve: { alias: pathAliases },
        test: {
          name: 'e2e',
          root: './e2e',
          environment: 'node',
          include: ['**/*.e2e.ts'],
          globalSetup: ['./harness/global_setup.ts'],
          setupFiles: ['./harness/lane.ts'],
          // One worker per lane; the files of a lane take turns on its stand-in and browser.
          maxWorkers: laneCount(),
          // A slowed browser is given time in proportion; a poll waits for the page as long as a locator does.
          testTimeout: 30_000 * cpuThrottleRate(),
          expect: { poll: { timeout: 10_000 * cpuThrottleRate() } },
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
