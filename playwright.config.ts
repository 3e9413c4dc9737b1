import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, requireChromium } from './scripts/chromium.ts';

/** A free port, found once when the configuration loads; workers load this file again and get the same one. */
function port(variable: string): number {
  process.env[variable] ??= execSync(`node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`)
    .toString()
    .trim();
  return Number(process.env[variable]);
}

// This app's production build (npm run build, in dist/) and the demo catalogue's, built here into its own folder.
const appPort = port('E2E_PORT');
const demoPort = port('E2E_DEMO_PORT');
const DEMO_OUT = 'dist-demo';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: '50%',
  // A failed test fails the run. In CI it is tried once more only to collect evidence (that retry is traced, into
  // test-results/); a test that passed only on its retry still fails the run, and the reports' totals count it failed.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: requireChromium(), args: CHROMIUM_ARGS },
    trace: 'on-first-retry',
  },
  projects: [
    { name: 'app', testIgnore: 'demo/**', use: { baseURL: `http://127.0.0.1:${appPort}` } },
    { name: 'demo', testDir: 'e2e/demo', use: { baseURL: `http://127.0.0.1:${demoPort}` } },
    // The whole app in device mode (e2e/device/): its own build, opened with Capacitor's bridge on Android and iOS.
    { name: 'device-build', testDir: 'e2e/device', testMatch: 'build.setup.ts' },
    {
      name: 'device',
      testDir: 'e2e/device',
      testMatch: '**/*.device.ts',
      dependencies: ['device-build'],
      // A sandboxed frame in a process of its own loads past Playwright's routing, where the device's local server is.
      use: { launchOptions: { executablePath: requireChromium(), args: [...CHROMIUM_ARGS, '--disable-features=IsolateSandboxedIframes'] } },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --outDir ${DEMO_OUT} --logLevel warn --bypass-lock && npx vite preview --outDir ${DEMO_OUT} --port ${demoPort} --strictPort --bypass-lock`,
      env: { PLUMORA_CATALOGUE: 'demo' },
      url: `http://127.0.0.1:${demoPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
