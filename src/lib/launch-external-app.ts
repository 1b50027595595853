// Opens a social network's own app at a profile when the phone has it, its web page otherwise.
import type { AppAvailability, Console, DevicePlatform, SystemBrowser } from '../platform/ports';

export interface ExternalAppPorts {
  device: DevicePlatform;
  availability: AppAvailability;
  browser: SystemBrowser;
  console: Console;
}

/**
 * iOS is probed by URL scheme, Android by package name; any other platform (a browser reports
 * none) gets the web address at once. A negative, failed or odd probe answer counts as absent.
 * The profile id goes after the app prefix as it is, with no encoding.
 */
export function launchExternalApp(
  ports: ExternalAppPorts,
  iosScheme: string,
  androidPackage: string,
  appPrefix: string,
  webAddress: string,
  profileId: string,
): void {
  const platform = ports.device.name;
  const target = platform === 'iOS' ? iosScheme : platform === 'Android' ? androidPackage : undefined;
  const openWeb = () => ports.browser.open(webAddress, '_system');
  if (target === undefined) {
    openWeb();
    return;
  }
  let probe: Promise<boolean>;
  try {
    probe = Promise.resolve(ports.availability.check(target));
  } catch {
    openWeb();
    return;
  }
  probe
    .then(
      (present) => (present === true ? ports.browser.open(appPrefix + profileId, '_system') : openWeb()),
      () => openWeb(),
    )
    // The hand-off is fire-and-forget: a failure to open is only logged.
    .catch((error: unknown) => ports.console.log(error));
}
