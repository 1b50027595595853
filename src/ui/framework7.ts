// Framework7 with only the components the first screens use (the lite core has none of them).
// Components that only later screens need are installed by those screens: see f7-lazy.ts.
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Preloader from 'framework7/components/preloader';
import Tabs from 'framework7/components/tabs';
import Framework7Vue from 'framework7-vue';
import { policySafeTouchRipple } from './touch-ripple';

import theme from './theme-colors.json';

Framework7.use([Dialog, Preloader, Tabs]);

// The colour-theme rules for the app's own colours ship prebuilt (styles/theme-colors.css): working
// out the Material palettes at launch would cost a phone about half a second, and the build leaves
// the palette library out (scripts/vite-first-screen.ts). Any other colour needs its palette prebuilt.
type ColorHost = { colors: { primary?: string }; mdColorScheme?: string; setColors(): void };
const computeColors = (Framework7.prototype as unknown as ColorHost).setColors;
(Framework7.prototype as unknown as ColorHost).setColors = function setColors(this: ColorHost) {
  if (this.colors.primary === theme.colors.primary && (this.mdColorScheme ?? 'default') === theme.mdColorScheme) return;
  computeColors.call(this);
};
export const themeColors = theme.colors;
Framework7.use(policySafeTouchRipple);
Framework7.use(Framework7Vue);

