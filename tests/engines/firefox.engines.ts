/*
 * Runs the shared flows in Firefox and expects the md look.
 */
import { launchFirefox } from './drivers';
import { engineFlows } from './flows';

engineFlows({ name: 'firefox', theme: 'md', launch: () => launchFirefox(390, 844) });
