import { launchWebKit } from './drivers';
import { engineFlows } from './flows';

// WebKitGTK with its own user agent, which the app draws in the Android look.
engineFlows({ name: 'webkit', theme: 'md', webkitSearchDecorations: true, launch: () => launchWebKit(390, 844) });
