// Finds Debian's Chromium (or the one CHROMIUM_PATH names) and starts it headless.
import { chromium } from 'playwright-core';
import { findChromium } from './chromium_path.mjs';

export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
  return found;
}

// `autoplayPolicy`: Chromium's own (by default a page may play without a tap first, as the app on
// a phone does; 'document-user-activation-required' is the desktop browser's rule).
export function launchChromium({ autoplayPolicy = 'no-user-gesture-required' } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
      `--autoplay-policy=${autoplayPolicy}`,
    ],
  });
}
