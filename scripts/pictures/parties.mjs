// Party badges: one invented colour pair and geometric symbol per code, with the code below.
import { FONT, svgDoc, esc, lighten } from './common.mjs';

// Symbols are drawn around (48, 36) in a box of about 36 px.
const SYMBOLS = {
  // An entry takes the colour and returns an SVG fragment. The diamond fills the box exactly, from
  // 30 to 66 across and 18 to 54 down; a symbol reaching much lower would run into the label,
  // whose baseline is at y 80.
  diamond: (c) => `<path d="M48 18 L66 36 L48 54 L30 36 Z" fill="${c}"/>`,
  // The bars share a foot at y 54 (40 + 14, 31 + 23, 21 + 33), so changing a height means changing
  // its y too.
  bars: (c) => `<g fill="${c}"><rect x="31" y="40" width="9" height="14" rx="2"/><rect x="44" y="31" width="9" height="23" rx="2"/><rect x="57" y="21" width="9" height="33" rx="2"/></g>`,
  ring: (c) => `<circle cx="48" cy="36" r="14" fill="none" stroke="${c}" stroke-width="7"/>`,
  chevron: (c) => `<path d="M30 46 L48 26 L66 46" fill="none" stroke="${c}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  // `t` mirrors the previous control point, so a single `q` is enough to send each line up, down
  // and up again from x 30 to 66.
  waves: (c) => `<g fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"><path d="M30 28 q6 -6 12 0 t12 0 t12 0"/><path d="M30 38 q6 -6 12 0 t12 0 t12 0"/><path d="M30 48 q6 -6 12 0 t12 0 t12 0"/></g>`,
  plus: (c) => `<path d="M43 20 h10 v11 h11 v10 h-11 v11 h-10 v-11 h-11 v-10 h11 Z" fill="${c}"/>`,
  squares: (c) => `<rect x="31" y="19" width="34" height="34" rx="5" fill="none" stroke="${c}" stroke-width="5"/><rect x="42" y="30" width="12" height="12" rx="2" fill="${c}"/>`,
  // The stroke repeats the fill colour just to round the corners; it adds 1.5 px all round.
  triangle: (c) => `<path d="M48 18 L67 52 H29 Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  circles: (c) => `<circle cx="41" cy="36" r="12" fill="${c}"/><circle cx="56" cy="36" r="12" fill="none" stroke="${c}" stroke-width="5"/>`,
  sunrise: (c) => `<g fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"><path d="M34 48 A14 14 0 0 1 62 48"/><path d="M26 48 A22 22 0 0 1 70 48" opacity="0.6"/></g><rect x="26" y="50" width="44" height="5" rx="2.5" fill="${c}"/>`,
  hexagon: (c) => `<path d="M48 18 L64 27 V45 L48 54 L32 45 V27 Z" fill="${c}"/>`,
  arrow: (c) => `<path d="M48 18 L64 36 H54 V54 H42 V36 H32 Z" fill="${c}"/>`,
  dotgrid: (c) => `<g fill="${c}"><circle cx="39" cy="27" r="6.5"/><circle cx="57" cy="27" r="6.5"/><circle cx="39" cy="45" r="6.5"/><circle cx="57" cy="45" r="6.5"/></g>`,
  zigzag: (c) => `<path d="M28 44 L38 28 L48 44 L58 28 L68 44" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  pentagon: (c) => `<path d="M48 18 L66 31 L59 53 H37 L30 31 Z" fill="${c}"/>`,
  // The outline runs over the outer arc (radius 17) and back under the inner one (radius 8,
  // opposite sweep), so the opening is really empty and shows the background. Both legs are 9 px
  // wide.
  arch: (c) => `<path d="M31 50 V38 A17 17 0 0 1 65 38 V50 H56 V38 A8 8 0 0 0 40 38 V50 Z" fill="${c}"/>`,
  dots: (c) => `<g fill="${c}"><circle cx="33" cy="36" r="6"/><circle cx="48" cy="36" r="6"/><circle cx="63" cy="36" r="6"/></g>`,
  target: (c) => `<circle cx="48" cy="36" r="16" fill="none" stroke="${c}" stroke-width="4"/><circle cx="48" cy="36" r="7" fill="${c}"/>`,
  // The discs come after the lines so that they cover the line ends.
  nodes: (c) => `<g stroke="${c}" stroke-width="4"><line x1="34" y1="48" x2="48" y2="24"/><line x1="48" y1="24" x2="62" y2="48"/><line x1="34" y1="48" x2="62" y2="48"/></g><g fill="${c}"><circle cx="48" cy="24" r="7"/><circle cx="34" cy="48" r="7"/><circle cx="62" cy="48" r="7"/></g>`,
};

/**
 * Keys are lower case and double as the label text. `symbol` must be a key of SYMBOLS, and no two
 * parties share one. The label is white on `bg`, so `bg` has to stay dark enough to read it.
 */
export const PARTIES = {
  dem: { bg: '#27476e', fg: '#8fd3c7', symbol: 'diamond' },
  pmdb: { bg: '#2e7d5b', fg: '#f6e27a', symbol: 'bars' },
  pmn: { bg: '#6a3d9a', fg: '#f7c6d9', symbol: 'ring' },
  pp: { bg: '#0f6e8c', fg: '#ffd08a', symbol: 'chevron' },
  pps: { bg: '#b3472d', fg: '#ffe7c2', symbol: 'waves' },
  pr: { bg: '#1c2f5e', fg: '#7fc8f8', symbol: 'plus' },
  pros: { bg: '#a8630f', fg: '#fff1d6', symbol: 'squares' },
  prp: { bg: '#4c6b22', fg: '#e9f2c4', symbol: 'triangle' },
  psb: { bg: '#8a1f4d', fg: '#ffc7a8', symbol: 'circles' },
  psd: { bg: '#355c9a', fg: '#ffe08a', symbol: 'sunrise' },
  psdb: { bg: '#5b2a86', fg: '#c9f0e1', symbol: 'hexagon' },
  ptc: { bg: '#23807f', fg: '#fff3b0', symbol: 'arrow' },
  ptn: { bg: '#7a4b2a', fg: '#ffd9a0', symbol: 'dotgrid' },
  sd: { bg: '#c4472f', fg: '#ffffff', symbol: 'zigzag' },
  novo: { bg: '#3d5a80', fg: '#ffb4a2', symbol: 'pentagon' },
  pmb: { bg: '#a83279', fg: '#ffe3f1', symbol: 'arch' },
  pt: { bg: '#23606e', fg: '#f9c74f', symbol: 'dots' },
  ptb: { bg: '#8c2f39', fg: '#f4d35e', symbol: 'target' },
  rede: { bg: '#4a4e69', fg: '#9ae6b4', symbol: 'nodes' },
};

/**
 * Looks the code up as given: an unknown code, or 'PT' in capitals, finds no entry and throws at
 * `p.bg`.
 */
export function partyBadge(code) {
  const p = PARTIES[code];
  const label = code.toUpperCase();
  // Longer labels get smaller type to fit the 96 px width: 'PT' is set at 25, 'PSD' at 22, 'PSDB'
  // at 19.
  const size = label.length >= 4 ? 19 : label.length === 3 ? 22 : 25;
  const body = `
  <rect x="2" y="2" width="92" height="92" rx="22" fill="${p.bg}"/>
  <rect x="6" y="6" width="84" height="84" rx="18" fill="none" stroke="${lighten(p.bg, 0.25)}" stroke-width="2"/>
  ${SYMBOLS[p.symbol](p.fg)}
  <text x="48" y="80" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="#ffffff">${esc(label)}</text>`;
  return svgDoc(96, 96, body);
}
