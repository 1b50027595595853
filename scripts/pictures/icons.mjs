// Logo, app icons and the small symbols used across the screens.
import { BLUE, GOLD, DARK, FONT, svgDoc, darken, lighten } from './common.mjs';
import { emblem } from './emblem.mjs';

/** Cloud made of overlapping shapes in a 100x60 box; an outline is drawn by a wider stroke behind. */
function cloud({ x, y, scale, fill, stroke = null, strokeWidth = 0 }) {
  // The shapes carry no colour of their own, so the same markup serves twice and takes its paint
  // from the group around it.
  const shapes = '<circle cx="30" cy="38" r="20"/><circle cx="55" cy="28" r="26"/>' +
    '<circle cx="78" cy="42" r="18"/><rect x="12" y="38" width="82" height="22" rx="11"/>';
  // A stroke lies half inside its shape, and the filled copy painted on top hides that half.
  // Doubling the width therefore leaves strokeWidth units showing, before scaling: weather()
  // passes 3 at scale 0.92 and gets an outline of about 2.8 px. Stroking every shape before
  // filling also hides the lines where the circles overlap.
  const outline = stroke
    ? `<g fill="${stroke}" stroke="${stroke}" stroke-width="${strokeWidth * 2}" stroke-linejoin="round">${shapes}</g>`
    : '';
  return `<g transform="translate(${x} ${y}) scale(${scale})">${outline}<g fill="${fill}">${shapes}</g></g>`;
}

/** The chamber's logo; on dark pages its words are drawn light. */
export function logo({ dark = false } = {}) {
  const words = dark ? '#dbe8f8' : BLUE;
  // The gold disc is 7 units larger in radius than the blue one and shows as a ring. The emblem's
  // box is centred on both: 46 + 148 / 2 = 120. Nothing is painted behind the words, so their
  // colour has to suit the page.
  const body = `
  <circle cx="120" cy="120" r="108" fill="${GOLD}"/>
  <circle cx="120" cy="120" r="101" fill="${BLUE}"/>
  ${emblem({ x: 46, y: 44, size: 148 })}
  <text x="252" y="122" font-family="${FONT}" font-weight="bold" font-size="64" fill="${words}">Plenavox</text>
  <rect x="254" y="140" width="54" height="6" rx="3" fill="${GOLD}"/>
  <text x="252" y="200" font-family="${FONT}" font-size="52" letter-spacing="1" fill="${words}">Quelvara</text>`;
  return svgDoc(600, 240, body);
}

export function weather() {
  // Eight rays, 45° apart, run from 30 to 40 units from the sun's centre (76, 42), clear of its
  // radius of 23. For i = 1 the first y is 42 + 30 × sin 45° = 63.21, written as 63.2. SVG's y
  // axis points down, so i = 2 is the ray below the sun, which the cloud covers.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return `<line x1="${(76 + 30 * c).toFixed(1)}" y1="${(42 + 30 * s).toFixed(1)}" x2="${(76 + 40 * c).toFixed(1)}" y2="${(42 + 40 * s).toFixed(1)}"/>`;
  }).join('');
  // Later shapes cover earlier ones, so the cloud has to follow the sun. The last path is a shade
  // line at y 104, just inside the cloud's lower edge at 52 + 60 × 0.92 = 107.2.
  const body = `
  <g stroke="${GOLD}" stroke-width="6" stroke-linecap="round">${rays}</g>
  <circle cx="76" cy="42" r="23" fill="${GOLD}"/>
  <circle cx="70" cy="36" r="9" fill="${lighten(GOLD, 0.35)}"/>
  ${cloud({ x: 6, y: 52, scale: 0.92, fill: '#ffffff', stroke: '#8aa3c2', strokeWidth: 3 })}
  <path d="M22 104 H88" stroke="#dbe5f1" stroke-width="5" stroke-linecap="round"/>`;
  return svgDoc(120, 120, body);
}

export function noConnection({ dark = false } = {}) {
  const line = dark ? '#9fb4cc' : '#5f7896';
  const wifi = `<g fill="none" stroke="${line}" stroke-width="7" stroke-linecap="round">
    <path d="M56 96 A34 34 0 0 1 104 96"/><path d="M66 108 A20 20 0 0 1 94 108"/></g>
    <circle cx="80" cy="120" r="6" fill="${line}"/>`;
  // White areas of a mask stay visible and black ones are cut out. The cut is 22 wide and the
  // slash 10, which leaves a transparent gap of 6 on each side where the page shows through,
  // whatever its colour.
  const defs = `<mask id="gap"><rect width="160" height="160" fill="#fff"/>
    <line x1="30" y1="34" x2="132" y2="136" stroke="#000" stroke-width="22" stroke-linecap="round"/></mask>`;
  // Cloud and signal arcs share the masked group, so one cut runs through both. The slash must
  // stay outside it, or the mask would remove it too.
  const body = `<g mask="url(#gap)">
    ${cloud({ x: 8, y: 38, scale: 1.44, fill: dark ? '#1f2a38' : '#e3eaf3', stroke: line, strokeWidth: 4 })}
    ${wifi}</g>
  <line x1="30" y1="34" x2="132" y2="136" stroke="${dark ? '#8cb8ee' : BLUE}" stroke-width="10" stroke-linecap="round"/>`;
  return svgDoc(160, 160, body, defs);
}

/** App icon: `maskable` fills the whole square and keeps the emblem inside the safe circle. */
export function appIcon({ maskable = false } = {}) {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${lighten(BLUE, 0.08)}"/><stop offset="1" stop-color="${darken(BLUE, 0.18)}"/></linearGradient>`;
  const bg = maskable
    ? '<rect width="512" height="512" fill="url(#bg)"/>'
    : '<rect width="512" height="512" rx="112" fill="url(#bg)"/>';
  // At 270 the farthest corner of the emblem's steps is about 161 units from the centre, within
  // the maskable safe radius of 40 % of 512, or 204.8. Check this again when the size or the
  // emblem changes.
  const size = maskable ? 270 : 330;
  const x = (512 - size) / 2;
  // The emblem's drawing runs from 6.3 to 91 in its box of 100, so its middle is 1.35 units above
  // the box's. At size 270 that is about 3.6 px, which the added 4 makes up: y = 256 - 135 + 4 =
  // 125.
  const y = 256 - 50 * (size / 100) + 4;
  return svgDoc(512, 512, bg + emblem({ x, y, size }), defs);
}

/** The notification badge: the emblem alone in white, since phones paint a badge from its shape. */
export function notificationBadge() {
  // There is no background shape, because an opaque one would turn the badge into a plain square.
  // The accent is given since emblem() would otherwise paint it gold.
  return svgDoc(96, 96, emblem({ x: 4, y: 2, size: 88, fill: '#ffffff', accent: '#ffffff' }));
}

export function confluxaLogo() {
  // The three strokes meet at (104, 80), and the dot painted after them covers the joint.
  // Everything is white on transparent, so the logo needs a darker backdrop.
  const body = `
  <g fill="none" stroke="#ffffff" stroke-width="11" stroke-linecap="round">
    <path d="M14 28 C54 28 62 72 104 80"/>
    <path d="M14 80 H104"/>
    <path d="M14 132 C54 132 62 88 104 80"/>
  </g>
  <circle cx="110" cy="80" r="17" fill="#ffffff"/>
  <text x="148" y="98" font-family="${FONT}" font-weight="bold" font-size="50" fill="#ffffff">Confluxa</text>`;
  return svgDoc(400, 160, body);
}

/**
 * Broadcast badge in three states. The emblem is a TV set with antenna; the state
 * changes its colour and what the screen shows (on-air dot, hourglass, slash).
 */
export function broadcastBadge(state) {
  // The state must be one of these keys: for any other, look is undefined and reading look.waves
  // throws. The waves number is both switch and opacity, so 0 leaves the waves out and 0.55 dims
  // them.
  const look = {
    online: { ring: '#ffffff', main: BLUE, screen: darken(BLUE, 0.35), waves: 1 },
    wait: { ring: '#ffffff', main: '#e39b0b', screen: '#7a4e00', waves: 0.55 },
    offline: { ring: '#ffffff', main: '#8c96a1', screen: '#545d66', waves: 0 },
  }[state];
  const waves = look.waves
    ? `<g fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" opacity="${look.waves}">
        <path d="M104 62 A26 26 0 0 0 104 100"/><path d="M84 48 A46 46 0 0 0 84 114"/>
        <path d="M176 62 A26 26 0 0 1 176 100"/><path d="M196 48 A46 46 0 0 1 196 114"/></g>`
    : '';
  let screen = '';
  if (state === 'online') {
    screen = `<circle cx="140" cy="170" r="24" fill="#e53935"/><circle cx="140" cy="170" r="33" fill="none" stroke="#e53935" stroke-width="5" opacity="0.55"/>
      <circle cx="132" cy="162" r="7" fill="#ff8a80"/>`;
  } else if (state === 'wait') {
    screen = `<g fill="${GOLD}" stroke="#ffffff" stroke-width="4" stroke-linejoin="round">
      <path d="M118 140 H162 L140 170 Z"/><path d="M140 170 L162 200 H118 Z"/></g>
      <rect x="112" y="134" width="56" height="8" rx="4" fill="#ffffff"/><rect x="112" y="198" width="56" height="8" rx="4" fill="#ffffff"/>`;
  } else {
    // Only offline gets here, as an unknown state has already thrown above.
    screen = '<rect x="108" y="160" width="64" height="20" rx="4" fill="#6f7882"/>';
  }
  // The wide line in the disc's colour leaves an edge of 7 on each side of the white one, without
  // which the slash would vanish against the white TV set. With its round caps it reaches about
  // 123 from the centre, just inside the disc's radius of 124.
  const slash = state === 'offline'
    ? `<line x1="62" y1="62" x2="218" y2="218" stroke="${look.main}" stroke-width="26" stroke-linecap="round"/>
       <line x1="62" y1="62" x2="218" y2="218" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>`
    : '';
  const body = `
  <circle cx="140" cy="140" r="134" fill="${look.ring}"/>
  <circle cx="140" cy="140" r="124" fill="${look.main}"/>
  <circle cx="140" cy="140" r="124" fill="none" stroke="${darken(look.main, 0.12)}" stroke-width="4"/>
  ${waves}
  <g stroke="#ffffff" stroke-width="7" stroke-linecap="round"><line x1="140" y1="82" x2="140" y2="112"/></g>
  <circle cx="140" cy="80" r="9" fill="#ffffff"/>
  <rect x="72" y="110" width="136" height="104" rx="16" fill="#ffffff"/>
  <rect x="84" y="122" width="112" height="80" rx="9" fill="${look.screen}"/>
  ${screen}
  <rect x="112" y="218" width="56" height="10" rx="5" fill="#ffffff"/>
  ${slash}`;
  return svgDoc(280, 280, body);
}

/** First-run tutorial picture: a phone showing the emblem and a play button. */
export function tutorial({ dark = false } = {}) {
  const defs = `<linearGradient id="scr" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${lighten(BLUE, 0.1)}"/><stop offset="1" stop-color="${darken(BLUE, 0.15)}"/></linearGradient>`;
  // Draws a four-pointed star with its tips r away from (x, y). Each side is a curve whose control
  // point is the centre, which bends it inwards. For (86, 120, 22) the tips are (86, 98), (108,
  // 120), (86, 142) and (64, 120).
  const sparkle = (x, y, r, c) =>
    `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${c}"/>`;
  // The dark variant changes only the two background discs. Phone and emblem are centred on x =
  // 240 like the discs (158 + 164 / 2 and 196 + 88 / 2), so they have to move together.
  const body = `
  <circle cx="240" cy="250" r="200" fill="${dark ? '#17222f' : '#e6eef8'}"/>
  <circle cx="240" cy="250" r="160" fill="${dark ? '#1d2b3c' : '#d6e3f3'}"/>
  ${sparkle(86, 120, 22, GOLD)}${sparkle(400, 330, 18, GOLD)}${sparkle(392, 120, 12, BLUE)}${sparkle(70, 350, 10, BLUE)}
  <g transform="translate(346 168)">
    <path d="M0 0 H72 a14 14 0 0 1 14 14 V46 a14 14 0 0 1 -14 14 H26 L10 76 V60 H0 a14 14 0 0 1 -14 -14 V14 A14 14 0 0 1 0 0 Z" fill="#ffffff"/>
    <circle cx="16" cy="30" r="6" fill="${BLUE}"/><circle cx="36" cy="30" r="6" fill="${BLUE}"/><circle cx="56" cy="30" r="6" fill="${BLUE}"/>
  </g>
  <rect x="158" y="70" width="164" height="336" rx="30" fill="${DARK}"/>
  <rect x="170" y="96" width="140" height="286" rx="14" fill="url(#scr)"/>
  <rect x="218" y="80" width="44" height="7" rx="3.5" fill="#2c4a6b"/>
  ${emblem({ x: 196, y: 112, size: 88 })}
  <rect x="198" y="214" width="84" height="9" rx="4.5" fill="#ffffff" opacity="0.85"/>
  <rect x="210" y="232" width="60" height="7" rx="3.5" fill="#ffffff" opacity="0.5"/>
  <circle cx="240" cy="304" r="38" fill="${GOLD}"/>
  <path d="M228 284 L262 304 L228 324 Z" fill="#ffffff" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>
  <rect x="170" y="356" width="140" height="26" rx="0" fill="#ffffff" opacity="0.12"/>
  <circle cx="240" cy="394" r="6" fill="#2c4a6b"/>`;
  return svgDoc(480, 480, body, defs);
}

/** Thumbnail shown on every video card. */
export function videoThumb() {
  // The id bg also names a different gradient in appIcon(). That works while each picture is a
  // document of its own; placed inline in one page, the two would clash.
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${lighten(BLUE, 0.1)}"/><stop offset="1" stop-color="${darken(BLUE, 0.3)}"/></linearGradient>
    <clipPath id="frame"><rect width="360" height="220" rx="14"/></clipPath>`;
  // Film holes every 30 units: the last starts at 340 and ends at 356, inside the width of 360.
  // Each sits 6 below the top of its 21-high strip, hence 205 = 199 + 6 for the lower row.
  const holes = Array.from({ length: 12 }, (_, i) =>
    `<rect x="${10 + i * 30}" y="6" width="16" height="9" rx="2"/><rect x="${10 + i * 30}" y="205" width="16" height="9" rx="2"/>`).join('');
  // The clip rounds the corners of everything inside, including the square-ended film strips. The
  // gold progress bar ends at 24 + 120 = 144, which is also the knob's cx, so change both
  // together. The play triangle reaches further right than left of 180 because its centre of mass,
  // (166 + 206 + 166) / 3 ≈ 179, is what makes it look centred.
  const body = `<g clip-path="url(#frame)">
  <rect width="360" height="220" fill="url(#bg)"/>
  <rect width="360" height="21" fill="${DARK}"/><rect y="199" width="360" height="21" fill="${DARK}"/>
  <g fill="#ffffff" opacity="0.55">${holes}</g>
  <g opacity="0.14">${emblem({ x: 20, y: 40, size: 150 })}${emblem({ x: 214, y: 58, size: 130 })}</g>
  <rect x="24" y="176" width="312" height="6" rx="3" fill="#ffffff" opacity="0.35"/>
  <rect x="24" y="176" width="120" height="6" rx="3" fill="${GOLD}"/>
  <circle cx="144" cy="179" r="7" fill="#ffffff"/>
  <circle cx="180" cy="104" r="50" fill="#000000" opacity="0.15"/>
  <circle cx="180" cy="100" r="48" fill="#ffffff"/>
  <path d="M166 76 L206 100 L166 124 Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="8" stroke-linejoin="round"/>
  </g>`;
  return svgDoc(360, 220, body, defs);
}
