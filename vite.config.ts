import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { appRoutesPlugin } from './scripts/appRoutesPlugin.ts';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.ts';
import { fontCutsPlugin } from './scripts/fonts/fontCutsPlugin.ts';
import { iifeTextPlugin } from './scripts/iifeTextPlugin.ts';
import { imageFormatsPlugin } from './scripts/imageFormatsPlugin.ts';
import { noFramingPlugin } from './scripts/noFramingPlugin.ts';
import { catalogueFilesPlugin } from './scripts/native/catalogueFiles.ts';
import { sourceMapsOutsidePlugin } from './scripts/sourceMapsPlugin.ts';
import { startCodePlugin } from './scripts/startCodePlugin.ts';
import { compileHintsPlugin } from './scripts/compileHintsPlugin.ts';
import { webAppPlugin } from './scripts/native/webAppManifest.ts';
import { cataloguePlugin } from './scripts/catalogue/vitePlugin.ts';
import { prerenderPlugin } from './scripts/prerender/prerenderPlugin.ts';
import { appSettingsPlugin } from './settings/vitePlugin.ts';

const chromium = findChromium();
const fontCuts = fontCutsPlugin();

export default defineConfig({
  // No single-page fallback: a missing content document must be a real 404. Only the addresses of the app's
  // own screens are answered with index.html (appRoutesPlugin).
  appType: 'mpa',
  // The crash-report SDK's own build flags (its documented tree shaking): no debug logging code, and no
  // tracing code, which the app does not use. Errors, breadcrumbs and sessions are reported as before.
  define: { __SENTRY_DEBUG__: 'false', __SENTRY_TRACING__: 'false' },
  plugins: [react(), fontCuts, imageFormatsPlugin(), iifeTextPlugin(), appSettingsPlugin(), cataloguePlugin(), appRoutesPlugin(), noFramingPlugin(), prerenderPlugin({ splitFaces: () => fontCuts.api.splitFaces() }), catalogueFilesPlugin(), webAppPlugin(), compileHintsPlugin((id) => /\/src\/boot\.tsx$/.test(id)), startCodePlugin(/\/index\.html$/, /\/src\/boot\.tsx$/), sourceMapsOutsidePlugin()],
  // One stylesheet, linked by index.html: the prerendered first screen must paint styled before any script
  // runs, and CSS imported by the app's lazily loaded chunk would otherwise only arrive with that chunk.
  // Source maps for crash reports only, kept out of dist/ (sourceMapsOutsidePlugin).
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 600,
    cssCodeSplit: false,
    rollupOptions: {
      // @sentry/capacitor's modules do nothing when loaded (as the other Sentry packages declare of theirs): the
      // browser client takes its integrations from its index without its init and native bridge.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/node_modules/@sentry/capacitor/') },
    },
  },
  preview: { host: '127.0.0.1' },
  optimizeDeps: {
    // Found up front, so the browser tests never see a reload when the dev server discovers them.
    include: [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      'zustand',
      'zustand/vanilla',
      '@sentry/capacitor',
      '@sentry/react',
      '@capacitor/core',
      '@capacitor/app',
      '@capacitor/preferences',
      '@capacitor/device',
      '@capacitor/app-launcher',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'settings/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // The test files share one tab, and so one session history: files that walk it run one at a time.
          fileParallelism: false,
          globalSetup: ['src/testing/browserGlobalSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { ...(chromium ? { executablePath: chromium } : {}), args: CHROMIUM_ARGS },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 360, height: 740 } }],
          },
        },
      },
    ],
  },
});
