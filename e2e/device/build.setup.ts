// The bundle the device flows open: this app's production build with the development settings and a crash
// DSN, so that reports reach the crash-report SDK's native plugin (the development file has none).
import { execSync } from 'node:child_process';
import { test } from '@playwright/test';
import { DEVICE_DIST } from './localServer.ts';

test('the production build for the device', () => {
  execSync(`npx vite build --outDir ${DEVICE_DIST} --logLevel warn --bypass-lock`, {
    env: { ...process.env, PLUMORA_SETTINGS: 'e2e/device/settings.json' },
    stdio: 'inherit',
  });
});
