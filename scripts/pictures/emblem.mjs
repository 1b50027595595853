// The chamber emblem: a domed building with five columns on steps, drawn in a 100x100 box.
import { GOLD } from './common.mjs';

/**
 * Returns an SVG group with the emblem placed at (x, y) and scaled to `size` pixels.
 * `fill` paints the building, `accent` the finial and frieze line.
 */
export function emblem({ x = 0, y = 0, size = 100, fill = '#ffffff', accent = GOLD } = {}) {
  const s = size / 100;
  const cols = [20, 33, 46, 59, 72]
    .map((cx) => `<rect x="${cx}" y="56" width="8" height="22" rx="1"/>`)
    .join('');
  return `<g transform="translate(${x} ${y}) scale(${s})">
  <g fill="${fill}">
    <rect x="47.5" y="12" width="5" height="9" rx="1"/>
    <path d="M31 41 A19 19 0 0 1 69 41 Z"/>
    <rect x="27" y="41" width="46" height="5" rx="1"/>
    <path d="M12 54 L50 44 L88 54 Z"/>
    <rect x="13" y="54" width="74" height="2.5"/>
    ${cols}
    <rect x="14" y="79" width="72" height="5" rx="1"/>
    <rect x="8" y="85" width="84" height="6" rx="1.5"/>
  </g>
  <circle cx="50" cy="9.5" r="3.2" fill="${accent}"/>
  <path d="M36 52.2 L50 48.5 L64 52.2 Z" fill="${accent}"/>
</g>`;
}
