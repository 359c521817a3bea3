// Where the browser tests' Chromium is: the one CHROMIUM_PATH names, else the first of these
// names on the PATH. Run as `node e2e/chromium_path.mjs`, it prints the path, or fails when none
// is found; .ci/run asks it before npm ci, so it needs nothing but Node.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];

// The path, or null when there is none.
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of chromiumNames) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = findChromium();
  if (found) console.log(found);
  else {
    console.error(`No Chromium found (${chromiumNames.join(', ')} on the PATH, or CHROMIUM_PATH)`);
    process.exitCode = 1;
  }
}
