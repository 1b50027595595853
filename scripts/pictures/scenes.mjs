// Larger illustrations: page background, home cover and the news banner.
import { BLUE, GOLD, DARK, FONT, svgDoc, darken, lighten } from './common.mjs';
import { emblem } from './emblem.mjs';

/**
 * Page background. The light one is very light, the dark one very dark; patterns stay near 5%
 * so text keeps its contrast either way.
 */
export function background({ dark = false } = {}) {
  // The ground, pattern and bottom strip follow these two sizes, but the emblem's position below
  // is fixed: its x of 115 is (750 - 520) / 2 and must be worked out again if the width changes.
  const w = 750;
  const h = 1334;
  const ground = dark ? '#0f1620' : '#f6f8fb';
  // A single ink colours the lattice, emblem and strip, so a theme is just this and the ground.
  const ink = dark ? '#8cb8ee' : BLUE;
  // The diamond touches the middle of all four tile sides, so neighbouring tiles join into one
  // net. `userSpaceOnUse` makes the 64 a length in the drawing rather than a fraction of the
  // filled shape.
  const defs = `<pattern id="lattice" width="64" height="64" patternUnits="userSpaceOnUse">
    <path d="M32 0 L64 32 L32 64 L0 32 Z" fill="none" stroke="${ink}" stroke-width="1.5" opacity="0.05"/>
    <circle cx="32" cy="32" r="2.5" fill="${ink}" opacity="0.05"/></pattern>`;
  // The emblem gets the same colour for fill and accent, leaving a one-tone shape. Its opacity
  // sits on the group, so overlapping parts fade as one instead of adding up.
  const body = `
  <rect width="${w}" height="${h}" fill="${ground}"/>
  <rect width="${w}" height="${h}" fill="url(#lattice)"/>
  <g opacity="0.05">${emblem({ x: 115, y: 830, size: 520, fill: ink, accent: ink })}</g>
  <rect y="${h - 36}" width="${w}" height="36" fill="${ink}" opacity="0.04"/>`;
  return svgDoc(w, h, body, defs);
}

/**
 * `y` is the top of the trunk, not the ground. With y = 330 and r = 36 the trunk is 46.8 high and
 * ends at 376.8, while the crown is centred at 322.8 and hides the trunk's top.
 */
function tree(x, y, r, c = '#5d9b58') {
  return `<rect x="${x - 4}" y="${y}" width="8" height="${r * 1.3}" fill="#7a5a3a"/>
    <circle cx="${x}" cy="${y - r * 0.2}" r="${r}" fill="${c}"/>
    <circle cx="${x - r * 0.35}" cy="${y - r * 0.5}" r="${r * 0.45}" fill="${lighten(c, 0.18)}"/>`;
}

/**
 * `x` and `y` place the cloud's own origin, at its upper left. The scale is applied before the
 * move, so it changes the size but not the position.
 */
function puff(x, y, s) {
  return `<g fill="#ffffff" opacity="0.9" transform="translate(${x} ${y}) scale(${s})">
    <circle cx="20" cy="20" r="14"/><circle cx="40" cy="14" r="18"/><circle cx="60" cy="22" r="12"/>
    <rect x="6" y="20" width="66" height="14" rx="7"/></g>`;
}

/** Home cover: the chamber's palace on its square. */
export function cover() {
  const stone = '#f3ede1';
  const stoneDark = '#ddd3c1';
  // The gradients run over the box of the shape they fill, so the big dome and the small roof
  // above it each get the full range of blue.
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#9cc4ea"/><stop offset="1" stop-color="#e8f2fb"/></linearGradient>
    <linearGradient id="dome" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${lighten(BLUE, 0.15)}"/><stop offset="1" stop-color="${darken(BLUE, 0.2)}"/></linearGradient>`;
  const cols = Array.from({ length: 6 }, (_, i) => {
    // Gives 274, 317, 360, 403, 446 and 489. With capitals 3 px wider on either side, the row
    // covers 271 to 512 and stays inside the recess drawn from 262 to 518.
    const x = 274 + i * 43;
    return `<rect x="${x - 3}" y="228" width="26" height="7" fill="${stone}"/>
      <rect x="${x}" y="234" width="20" height="100" fill="${stone}"/>
      <rect x="${x + 13}" y="234" width="7" height="100" fill="${stoneDark}"/>
      <rect x="${x - 3}" y="332" width="26" height="7" fill="${stone}"/>`;
  }).join('');
  // Two rows of two windows, 56 px apart down and 44 across, with `x0` as the left edge of the
  // first. `windows(186)` puts them at x 186 and 230, y 236 and 292. A window is a white frame, a
  // pane inset by 3 and a central bar.
  const windows = (x0) => [0, 1].flatMap((r) => [0, 1].map((c) =>
    `<rect x="${x0 + c * 44}" y="${236 + r * 56}" width="26" height="38" rx="13" ry="6" fill="#ffffff"/>
     <rect x="${x0 + c * 44 + 3}" y="${239 + r * 56}" width="20" height="32" rx="10" ry="4" fill="#7fa7d6"/>
     <rect x="${x0 + c * 44 + 12}" y="${239 + r * 56}" width="2" height="32" fill="#ffffff"/>`)).join('');
  // `x` is the middle of the post. Its foot at y 372 reaches just past the top of the square at
  // 371, so no gap shows.
  const lamp = (x) => `<rect x="${x - 2.5}" y="300" width="5" height="72" fill="${DARK}"/>
    <rect x="${x - 8}" y="288" width="16" height="16" rx="4" fill="${GOLD}"/><rect x="${x - 10}" y="284" width="20" height="5" rx="2" fill="${DARK}"/>`;
  // `x` is the middle of the pole; the cloth starts at its right edge and has a notch cut 8 px
  // into the free end.
  const flag = (x, c1, c2) => `<rect x="${x - 2}" y="150" width="4" height="222" fill="#9aa6b2"/>
    <circle cx="${x}" cy="149" r="4" fill="${GOLD}"/>
    <path d="M${x + 2} 156 h46 l-8 13 l8 13 h-46 Z" fill="${c1}"/><rect x="${x + 2}" y="165" width="42" height="7" fill="${c2}"/>`;
  // Painted from far to near: sky, hills, dome, front, square, then trees and lamps. The wall at y
  // 148 hides the foot of the dome at 152, and the columns come after the door and overlap its
  // sides. The three steps widen downwards (292, 316, 344), all centred on x 390, and end at 371
  // where the square begins.
  const body = `
  <rect width="780" height="440" fill="url(#sky)"/>
  <circle cx="668" cy="78" r="58" fill="#ffffff" opacity="0.35"/>
  <circle cx="668" cy="78" r="38" fill="${GOLD}"/>
  ${puff(60, 52, 1.2)}${puff(520, 36, 0.9)}${puff(250, 86, 0.7)}
  <path d="M0 250 C120 200 220 220 330 235 C460 210 600 190 780 230 V440 H0 Z" fill="#b5d1ad"/>
  <path d="M0 300 C140 270 260 280 390 300 C520 285 650 270 780 290 V440 H0 Z" fill="#97c08f"/>
  <rect x="372" y="60" width="36" height="34" rx="3" fill="${stone}"/>
  <path d="M370 62 A20 14 0 0 1 410 62 Z" fill="url(#dome)"/>
  <rect x="388" y="34" width="4" height="20" fill="#9aa6b2"/><circle cx="390" cy="33" r="4" fill="${GOLD}"/>
  <path d="M320 152 A70 66 0 0 1 460 152 Z" fill="url(#dome)"/>
  <g stroke="#ffffff" stroke-width="2" opacity="0.35" fill="none"><path d="M358 150 Q362 104 390 88"/><path d="M422 150 Q418 104 390 88"/></g>
  <rect x="312" y="148" width="156" height="30" fill="${stone}"/>
  <rect x="312" y="148" width="156" height="5" fill="${stoneDark}"/>
  <rect x="170" y="206" width="440" height="134" fill="${stone}"/>
  <rect x="164" y="200" width="452" height="12" fill="${stoneDark}"/>
  ${windows(186)}${windows(536)}
  <rect x="262" y="228" width="256" height="112" fill="${stoneDark}"/>
  <path d="M370 340 V288 A20 20 0 0 1 410 288 V340 Z" fill="${darken(BLUE, 0.35)}"/>
  <rect x="389" y="276" width="2" height="64" fill="${GOLD}"/>
  <path d="M252 190 L390 146 L528 190 Z" fill="${stone}"/>
  <path d="M280 184 L390 156 L500 184 Z" fill="${stoneDark}"/>
  ${emblem({ x: 372, y: 154, size: 36, fill: BLUE, accent: GOLD })}
  <rect x="252" y="190" width="276" height="38" fill="${stone}"/>
  <rect x="252" y="190" width="276" height="4" fill="${stoneDark}"/>
  <text x="390" y="216" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="12" fill="${DARK}" letter-spacing="0.5">CÂMARA MUNICIPAL DE QUELVARA</text>
  ${cols}
  <rect x="244" y="340" width="292" height="9" fill="#e9e2d3"/>
  <rect x="232" y="349" width="316" height="10" fill="#ddd4c2"/>
  <rect x="218" y="359" width="344" height="12" fill="#d2c8b4"/>
  <path d="M0 371 H780 V440 H0 Z" fill="#e6ddc9"/>
  <path d="M300 371 L250 440 H530 L480 371 Z" fill="#d9cdb3"/>
  <g stroke="#cfc2a6" stroke-width="2">${[392, 414].map((y) => `<line x1="0" y1="${y}" x2="780" y2="${y}"/>`).join('')}</g>
  <path d="M0 371 H150 V440 H0 Z" fill="#8fba86"/><path d="M630 371 H780 V440 H630 Z" fill="#8fba86"/>
  ${flag(120, BLUE, GOLD)}${flag(656, BLUE, GOLD)}
  ${tree(40, 330, 36)}${tree(96, 348, 24, '#4f8c4b')}${tree(740, 330, 36)}${tree(690, 350, 22, '#4f8c4b')}
  ${lamp(206)}${lamp(574)}
  <g fill="#6aa863">${[[170, 372], [206, 374], [574, 374], [610, 372]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="22" ry="12"/>`).join('')}</g>`;
  return svgDoc(780, 440, body, defs);
}

/** News banner: the town's skyline by the river, with its name; `dark`: the same town at dusk. */
export function townBanner({ dark = false } = {}) {
  // These two colours make the whole sky; the other dusk changes are chosen in place further down,
  // while the buildings keep their colours.
  const [skyTop, skyBottom] = dark ? ['#0d1a2c', '#1e3553'] : ['#cfe3f6', '#f3f8fd'];
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient>`;
  // Three depths of blue: the palest for the blocks at the back, the middle one for the nearer
  // towers, the strongest for the emblem in front.
  const b1 = '#2f6cb3';
  const b2 = '#5d90cc';
  const b3 = '#a9c6e8';
  // `x` and `y` are the top left of the wall, and the roof rises above that. For the first house
  // (340, 186, 26 wide, 22 high) the eaves run from 336 to 370, the ridge is at (353, 174.3) and
  // the window is 10.4 by 6.6.
  const house = (x, y, w, h, c, roof = '#c8664a') =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${c}"/>
     <path d="M${x - 4} ${y} L${x + w / 2} ${y - w * 0.45} L${x + w + 4} ${y} Z" fill="${roof}"/>
     <rect x="${x + w * 0.3}" y="${y + h * 0.35}" width="${w * 0.4}" height="${h * 0.3}" fill="#ffffff" opacity="0.8"/>`;
  // At dusk a second disc, shifted by 12 and -8 and close to the sky in tone, cuts the moon to a
  // crescent, and the cloud is left out. The near bank is painted after the blocks and towers to
  // hide their feet at y 200; houses and trees follow so that they stand on it, then the river and
  // the name.
  const body = `
  <rect width="780" height="260" fill="url(#sky)"/>
  <circle cx="712" cy="58" r="44" fill="#ffffff" opacity="${dark ? 0.12 : 0.5}"/>
  <circle cx="712" cy="58" r="28" fill="${dark ? '#f4e7b8' : GOLD}"/>
  ${dark ? '<circle cx="724" cy="50" r="24" fill="#0f1d31"/>' : puff(560, 26, 0.7)}
  <path d="M0 200 C90 150 180 160 280 176 C380 130 520 120 640 150 C700 160 740 140 780 150 V260 H0 Z" fill="${dark ? '#3e5a48' : '#c4dcbf'}"/>
  <g fill="${b3}">
    <rect x="360" y="120" width="40" height="80"/><rect x="600" y="110" width="34" height="90"/><rect x="700" y="130" width="44" height="70"/>
  </g>
  <g fill="${b2}">
    <rect x="404" y="40" width="26" height="160"/><path d="M400 42 L417 6 L434 42 Z"/>
    <rect x="415.5" y="0" width="3" height="12"/><rect x="410" y="3" width="14" height="3"/>
    <rect x="380" y="120" width="70" height="80"/><path d="M376 122 L415 96 L454 122 Z"/>
    <rect x="650" y="96" width="38" height="104"/><rect x="740" y="118" width="40" height="82"/>
  </g>
  <g fill="#ffffff" opacity="0.85">
    <circle cx="417" cy="70" r="7"/><rect x="412" y="140" width="10" height="20" rx="5"/>
    ${[0, 1, 2, 3].map((r) => `<rect x="658" y="${108 + r * 20}" width="8" height="10"/><rect x="672" y="${108 + r * 20}" width="8" height="10"/>`).join('')}
  </g>
  <g>${emblem({ x: 470, y: 84, size: 130, fill: b1, accent: GOLD })}</g>
  <path d="M0 214 C120 192 230 196 330 206 C450 190 600 186 780 198 V260 H0 Z" fill="${dark ? '#35533f' : '#93bd8c'}"/>
  ${house(340, 186, 26, 22, '#f4efe6')}${house(620, 184, 28, 24, '#f4efe6', '#b8573d')}${house(712, 186, 24, 22, '#f4efe6')}
  ${tree(328, 206, 12)}${tree(604, 206, 11, '#4f8c4b')}${tree(760, 204, 13)}
  <path d="M0 236 C140 220 280 246 420 232 C560 218 680 240 780 226 V260 H0 Z" fill="${dark ? '#2a5380' : '#6fa3d8'}"/>
  <g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.6">
    <path d="M70 246 H120"/><path d="M300 244 H340"/><path d="M520 240 H580"/><path d="M690 242 H730"/>
  </g>
  <text x="30" y="116" font-family="${FONT}" font-weight="bold" font-size="62" fill="${dark ? '#e6ebf1' : DARK}">Quelvara</text>
  <rect x="34" y="132" width="86" height="8" rx="4" fill="${GOLD}"/>`;
  // The hills, bank and river paths are closed at 780 and 260 by hand, so a new canvas size means
  // editing those paths as well.
  return svgDoc(780, 260, body, defs);
}
