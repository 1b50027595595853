import { IPHONE_UA, launchWebKit } from './drivers';
import { engineFlows } from './flows';

// The engine family of every browser on an iPhone; the iPhone user agent gives the iOS look.
engineFlows({ name: 'webkit-ios', theme: 'ios', webkitSearchDecorations: true, launch: () => launchWebKit(390, 844, IPHONE_UA) });
