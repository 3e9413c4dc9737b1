/*
 * Exits with code 1 and the install hint without Chromium.
 */
import { CHROMIUM_MISSING, findChromium } from './chromium.ts';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
