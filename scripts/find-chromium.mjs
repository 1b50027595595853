// Finds the system Chromium: CHROMIUM_PATH, or the first known name on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export function findChromium() {
  // Returned unchecked, so a wrong path shows only when the browser is started.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // PATH order beats the order of NAMES: google-chrome in the first directory wins over chromium
    // in the second.
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

if (process.argv[1] && process.argv[1].endsWith('find-chromium.mjs')) {
  const found = findChromium();
  // A shell caller gets exit code 1 and no output when nothing was found.
  if (!found) process.exit(1);
  console.log(found);
}
