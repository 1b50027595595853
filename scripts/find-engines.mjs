// Where the cross-engine checks find Debian's browsers; each can be replaced by its variable.
import { accessSync, constants } from 'node:fs';

const runnable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const MINIBROWSERS = ['x86_64-linux-gnu', 'aarch64-linux-gnu', 'arm-linux-gnueabihf', 'i386-linux-gnu']
  .map((arch) => `/usr/lib/${arch}/webkit2gtk-4.1/MiniBrowser`);

/** { name, path, debianPackage } for each program the checks start. */
export function enginePrograms() {
  return [
    { name: 'Firefox ESR', path: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr', debianPackage: 'firefox-esr' },
    { name: 'WebKitWebDriver', path: process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver', debianPackage: 'webkit2gtk-driver' },
    {
      name: 'WebKitGTK MiniBrowser',
      path: process.env.MINIBROWSER_PATH ?? MINIBROWSERS.find(runnable) ?? MINIBROWSERS[0],
      debianPackage: 'webkit2gtk-driver',
    },
  ];
}

export { runnable };
