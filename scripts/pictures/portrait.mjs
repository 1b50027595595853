// Flat head-and-shoulders portraits of fictional people, fully decided by a seed.
// One generator serves the councilmen and the event speakers; only the palette differs.
import { svgDoc, rng, pick, darken, lighten, mix } from './common.mjs';

/**
 * Runs from light to dark, and the order matters: `describe` treats index 4 and up as dark, and
 * callers pin a skin by its index, 0 to 6.
 */
const SKINS = ['#f6d7c0', '#eec3a2', '#e0aa84', '#c98d66', '#b07450', '#8d5a3b', '#6e432b'];
const HAIR = {
  black: '#1f1a17', darkBrown: '#3b2a20', brown: '#6b4a2f', auburn: '#8e3f23',
  lightBrown: '#9a6e45', blonde: '#d9b26a', grey: '#9e9e9e', white: '#dcdcdc',
};
const SUITS = ['#22365a', '#3c4148', '#6b7480', '#5a4636', '#2b4f86', '#1f2328', '#35524a'];
const SHIRTS = ['#ffffff', '#dbe8f7', '#f1f1ea', '#e9dfe8'];
/**
 * A tie colour is drawn for everyone in `describe` but shows only with the 'tie' outfit in
 * `clothes`.
 */
const TIES = ['#8c2f39', '#d49a1c', '#1f5fa8', '#2e6b4f', '#5b2a86', '#b3472d'];
const BLAZERS = ['#22365a', '#7d2a3f', '#1f6f78', '#c98f1e', '#5e6670', '#1f2328', '#d9cbb0', '#2b4f86'];
const BLOUSES = ['#ffffff', '#f3ead8', '#f6d6dc', '#dbe8f7', '#e4f1e4'];

/**
 * Seven colours per set match `bgIndex`, which runs from 0 to 6. A shorter list would wrap round
 * in `backdrop`; colours after the seventh would never be reached.
 */
const PALETTES = {
  council: ['#dbe7f5', '#d9efe6', '#f1e6d2', '#e6e0f2', '#f2dede', '#dff0f3', '#e7eed5'],
  speakers: ['#ffd3bf', '#ffe49e', '#c6e8c8', '#d2ccf5', '#f8c8dc', '#b9def0', '#f3d9b0'],
};

/**
 * Symmetric about x 120, with the sides at x 80 and 160 and the chin at y 166. Hair, ears, beard
 * and glasses are drawn to these same fixed coordinates, so reshaping the face means adjusting
 * them too.
 */
const FACE = 'M80 104 C80 62 160 62 160 104 V118 C160 150 140 166 120 166 C100 166 80 150 80 118 Z';

// Hair drawn behind the head (long styles, buns, volume).
const HAIR_BACK = {
  long: 'M72 110 C66 56 100 46 120 46 C144 46 176 56 168 110 L176 200 C150 212 90 212 64 200 Z',
  bob: 'M70 112 C64 56 100 48 120 48 C142 48 176 56 170 112 L172 158 C164 166 152 166 146 158 L94 158 C88 166 76 166 68 158 Z',
  bun: 'M120 50 m-19 0 a19 19 0 1 0 38 0 a19 19 0 1 0 -38 0 Z',
  ponytail: 'M150 70 C184 82 186 130 176 176 C172 188 160 188 162 172 C168 130 164 100 146 86 Z',
  afro: 'M120 94 m-62 0 a62 58 0 1 0 124 0 a62 58 0 1 0 -124 0 Z',
  wavy: 'M70 110 C62 56 100 44 120 44 C146 44 178 56 170 110 C182 140 172 170 178 190 C150 206 90 206 62 190 C68 170 58 140 70 110 Z',
};

// Hair drawn over the top of the head.
const HAIR_FRONT = {
  short: 'M78 112 C72 64 100 52 122 54 C150 54 170 70 162 112 C158 96 156 86 146 80 C130 88 104 86 92 82 C84 90 82 100 78 112 Z',
  side: 'M78 112 C72 60 110 46 136 56 C160 64 168 82 162 112 C158 94 154 84 148 80 C128 82 100 90 84 86 C80 94 80 104 78 112 Z',
  buzz: 'M80 108 C78 74 94 64 120 64 C146 64 162 74 160 108 C158 92 152 82 120 80 C88 82 82 92 80 108 Z',
  quiff: 'M78 112 C70 66 92 40 128 44 C156 48 170 70 162 112 C160 96 156 86 150 82 C136 70 112 76 92 82 C84 90 82 100 78 112 Z',
  bald: 'M78 120 C75 102 78 92 86 86 L90 112 Z M162 120 C165 102 162 92 154 86 L150 112 Z',
  receding: 'M78 120 C75 100 78 88 88 80 L90 112 Z M162 120 C165 100 162 88 152 80 L150 112 Z M96 76 C110 68 130 68 144 76 C132 73 108 73 96 76 Z',
  fringe: 'M78 116 C74 64 100 52 120 52 C146 52 168 64 162 116 C156 92 146 78 126 74 C116 86 96 92 82 98 Z',
  bangs: 'M78 108 C76 62 100 54 120 54 C142 54 164 62 162 108 C160 96 156 90 150 86 L90 86 C84 90 80 96 78 108 Z',
  slick: 'M78 110 C74 64 100 54 120 54 C140 54 166 64 162 110 C158 90 146 76 120 76 C94 76 82 90 78 110 Z',
  pixie: 'M78 114 C70 62 104 48 128 52 C154 56 170 72 162 112 C158 92 150 80 140 76 C126 90 100 90 86 90 C82 96 80 106 78 114 Z',
};

/**
 * Stands in for a HAIR_FRONT path when the style is 'curly', which has no entry there.
 */
function curls(color, r = 10) {
  const out = [];
  for (let i = 0; i <= 10; i++) {
    // Goes from pi to 2 pi, where the sine is negative or zero; as y grows downwards, that is the
    // upper half of the ellipse. The eleven curls run from (78, 104) at i = 0 over (120, 66) at i
    // = 5 to (162, 104) at i = 10.
    const a = Math.PI + (i / 10) * Math.PI;
    out.push(`<circle cx="${(120 + 42 * Math.cos(a)).toFixed(1)}" cy="${(104 + 38 * Math.sin(a)).toFixed(1)}" r="${r}"/>`);
  }
  // The cropped cap lies under the curls and fills the scalp between them.
  return `<g fill="${color}"><path d="${HAIR_FRONT.buzz}"/>${out.join('')}</g>`;
}

/**
 * Both lens shapes are centred on x 103 and 137, the same as the pupils in `portrait`. A kind
 * other than 'round' gives rectangles, so the caller has to skip null itself.
 */
function glassesSvg(kind, color) {
  const lens = kind === 'round'
    ? '<circle cx="103" cy="115" r="12"/><circle cx="137" cy="115" r="12"/>'
    : '<rect x="89" y="105" width="28" height="20" rx="6"/><rect x="123" y="105" width="28" height="20" rx="6"/>';
  return `<g fill="#ffffff" fill-opacity="0.18" stroke="${color}" stroke-width="3.2">${lens}</g>
    <path d="M115 113 Q120 109 125 113" fill="none" stroke="${color}" stroke-width="3"/>
    <path d="M89 113 L80 110 M151 113 L160 110" stroke="${color}" stroke-width="3"/>`;
}

/**
 * The beard is painted before the mouth, so the lips stay visible on top. All the kinds drawn here
 * share one moustache path.
 */
function beardSvg(kind, color) {
  const full = 'M80 114 C80 152 100 174 120 174 C140 174 160 152 160 114 C158 130 152 140 142 144 Q120 134 98 144 C88 140 82 130 80 114 Z';
  const moustache = 'M102 143 Q110 133 120 138 Q130 133 138 143 Q130 142 120 145 Q110 142 102 143 Z';
  switch (kind) {
    case 'full': return `<path d="${full}" fill="${color}"/><path d="${moustache}" fill="${darken(color, 0.1)}"/>`;
    // Same shapes as the full beard, but see-through, so that the skin tints the hair colour.
    case 'stubble': return `<path d="${full}" fill="${color}" opacity="0.28"/><path d="${moustache}" fill="${color}" opacity="0.5"/>`;
    case 'goatee': return `<path d="M106 156 Q120 164 134 156 Q132 172 120 174 Q108 172 106 156 Z" fill="${color}"/><path d="${moustache}" fill="${color}"/>`;
    case 'moustache': return `<path d="${moustache}" fill="${color}"/>`;
    // A null beard ends up here, so `portrait` can call this without a check.
    default: return '';
  }
}

/**
 * Describes one person from a seed. `overrides` lets the caller pin a trait (gender, skin index)
 * so a set of portraits keeps a good spread.
 */
function describe(seed, overrides = {}) {
  // All traits draw from this one sequence, so the order and number of `r()` calls are part of the
  // result: adding, removing or moving one changes the people that existing seeds give. A pinned
  // trait skips its own draw and thereby shifts the later ones.
  const r = rng(seed);
  const gender = overrides.gender ?? (r() < 0.5 ? 'f' : 'm');
  const age = overrides.age ?? pick(r, ['young', 'mid', 'mid', 'old']);
  // `??` rather than `||` lets a caller pin index 0. Without a pin, r() = 0.6 gives 0.6 * 7 = 4.2,
  // so index 4. A pinned index outside 0 to 6 would leave the skin undefined.
  const skin = SKINS[overrides.skin ?? Math.floor(r() * SKINS.length)];
  const dark = SKINS.indexOf(skin) >= 4;
  // Repeated names in these lists are weights: black comes up twice as often as dark brown on
  // darker skins. The draw happens even for old people, whose colour is replaced next.
  let hairColor = pick(r, dark ? ['black', 'black', 'darkBrown'] : ['black', 'darkBrown', 'brown', 'auburn', 'lightBrown', 'blonde']);
  // The extra `r()` is made just for 'mid', because `&&` stops before it for the young.
  if (age === 'old') hairColor = pick(r, ['grey', 'white', 'grey']);
  else if (age === 'mid' && r() < 0.2) hairColor = 'grey';
  const m = gender === 'm';
  let front;
  let back = null;
  if (m) {
    front = pick(r, age === 'old' ? ['bald', 'receding', 'short', 'side'] : ['short', 'side', 'buzz', 'quiff', 'curly', 'afro', 'receding']);
    // This test must come before the next line. There is no 'afro' in HAIR_FRONT, so the style
    // either becomes 'curly' here or is split below into a back volume and a 'buzz' front.
    if (front === 'afro' && !dark) front = 'curly';
    if (front === 'afro') { back = 'afro'; front = 'buzz'; }
  } else {
    const style = pick(r, age === 'old' ? ['pixie', 'bob', 'bun', 'bob'] : ['long', 'bob', 'bun', 'ponytail', 'wavy', 'afro', 'long']);
    // Turns a style into its front and back layers; the names must be keys of HAIR_FRONT and
    // HAIR_BACK. The outer parentheses are needed, since a statement starting with a brace would
    // be read as a block.
    ({ front, back } = {
      long: { front: 'fringe', back: 'long' }, bob: { front: 'bangs', back: 'bob' },
      bun: { front: 'slick', back: 'bun' }, ponytail: { front: 'slick', back: 'ponytail' },
      wavy: { front: 'fringe', back: 'wavy' }, afro: { front: 'buzz', back: 'afro' },
      pixie: { front: 'pixie', back: null },
    }[style]);
  }
  const glasses = r() < (age === 'old' ? 0.6 : 0.28) ? pick(r, ['round', 'rect']) : null;
  // `m &&` comes first, so women get null without using up a draw.
  const beard = m && r() < 0.45 ? pick(r, ['full', 'stubble', 'goatee', 'moustache']) : null;
  const outfit = m ? pick(r, ['tie', 'tie', 'tie', 'open', 'sweater']) : pick(r, ['blazer', 'blazer', 'top']);
  // Properties are evaluated from top to bottom, so their order here is also the order of the
  // draws. `tie` and `frame` are picked even when the outfit or the lack of glasses leaves them
  // unseen.
  return {
    gender, age, skin, hair: HAIR[hairColor], front, back, glasses, beard, outfit,
    suit: pick(r, m ? SUITS : BLAZERS), shirt: pick(r, m ? SHIRTS : BLOUSES), tie: pick(r, TIES),
    frame: pick(r, ['#2b2b2b', '#5a3a22', '#8a6d3b', '#1f5fa8']),
    smile: pick(r, ['soft', 'soft', 'open']),
    earrings: !m && r() < 0.6,
    necklace: !m && r() < 0.4,
    bgIndex: Math.floor(r() * 7),
    shapeAngle: Math.floor(r() * 4),
  };
}

/**
 * Returns the clothes as one fragment, back to front. The torso starts at y 176 and runs to the
 * bottom edge at 240, and every outfit is laid over it.
 */
function clothes(p) {
  const body = 'M18 240 C20 202 50 186 92 176 L148 176 C190 186 220 202 222 240 Z';
  if (p.gender === 'm') {
    if (p.outfit === 'sweater') {
      return `<path d="${body}" fill="${p.suit}"/><path d="M96 176 Q120 200 144 176" fill="none" stroke="${darken(p.suit, 0.25)}" stroke-width="8"/>
        <path d="M100 174 Q120 194 140 174 Z" fill="${p.shirt}"/>`;
    }
    const lapel = darken(p.suit, 0.18);
    // Without a tie the same spot gets a patch of shaded skin, which makes the collar look open.
    const tie = p.outfit === 'tie'
      ? `<path d="M114 190 L126 190 L130 204 L124 236 L120 240 L116 236 L110 204 Z" fill="${p.tie}"/><path d="M113 180 L127 180 L125 192 L115 192 Z" fill="${darken(p.tie, 0.15)}"/>`
      : `<path d="M110 178 Q120 192 130 178 Z" fill="${darken(p.skin, 0.12)}"/>`;
    // Shirt, tie, collar, lapels: the collar flaps must cover the edges of the knot, and the
    // lapels the sides of the shirt.
    return `<path d="${body}" fill="${p.suit}"/>
      <path d="M98 176 L120 230 L142 176 Z" fill="${p.shirt}"/>
      ${tie}
      <path d="M100 174 L111 196 L120 182 Z" fill="${p.shirt}" stroke="${darken(p.shirt, 0.15)}" stroke-width="1.5"/>
      <path d="M140 174 L129 196 L120 182 Z" fill="${p.shirt}" stroke="${darken(p.shirt, 0.15)}" stroke-width="1.5"/>
      <path d="M98 176 L120 230 L110 240 L84 188 Z" fill="${lapel}"/>
      <path d="M142 176 L120 230 L130 240 L156 188 Z" fill="${lapel}"/>`;
  }
  const necklace = p.necklace
    ? '<path d="M104 182 Q120 200 136 182" fill="none" stroke="#d8b24a" stroke-width="2.5"/><circle cx="120" cy="193" r="4" fill="#d8b24a"/>'
    : '';
  // A top has no blouse beneath it, so `p.shirt` goes unused and the neckline is filled with skin.
  if (p.outfit === 'top') {
    return `<path d="${body}" fill="${p.suit}"/><path d="M96 176 Q120 214 144 176 Z" fill="${darken(p.skin, 0.06)}"/>${necklace}`;
  }
  return `<path d="${body}" fill="${p.suit}"/>
    <path d="M96 176 L120 236 L144 176 Z" fill="${p.shirt}"/>
    <path d="M104 176 Q120 202 136 176 Z" fill="${darken(p.skin, 0.06)}"/>${necklace}
    <path d="M96 176 L120 236 L110 240 L82 188 Z" fill="${darken(p.suit, 0.15)}"/>
    <path d="M144 176 L120 236 L130 240 L158 188 Z" fill="${darken(p.suit, 0.15)}"/>`;
}

/**
 * `palette` must be a key of PALETTES; another name throws at `colors.length`.
 */
function backdrop(p, palette) {
  const colors = PALETTES[palette];
  const bg = colors[p.bgIndex % colors.length];
  if (palette === 'speakers') {
    // Speakers get a bolder diagonal band so the two sets are told apart at a glance.
    const rot = [20, -20, 35, -35][p.shapeAngle];
    return `<rect width="240" height="240" fill="${bg}"/>
      <rect x="-60" y="88" width="360" height="70" fill="${darken(bg, 0.08)}" transform="rotate(${rot} 120 120)"/>
      <circle cx="196" cy="44" r="18" fill="${lighten(bg, 0.45)}"/>`;
  }
  return `<rect width="240" height="240" fill="${bg}"/><circle cx="120" cy="118" r="96" fill="${lighten(bg, 0.4)}"/>`;
}

/**
 * `palette` is split off and the rest goes to `describe`, so it cannot influence the draws: one
 * seed gives the same person on either backdrop. Everything random is settled in `describe`; from
 * here on it is plain drawing.
 */
export function portrait(seed, { palette = 'council', ...overrides } = {}) {
  const p = describe(seed, overrides);
  const shade = darken(p.skin, 0.12);
  // Old people have grey or white hair, so their brows are mixed with a darker grey to stand out
  // from the skin.
  const brow = p.age === 'old' ? mix(p.hair, '#555555', 0.4) : darken(p.hair, 0.2);
  const front = p.front === 'curly' ? curls(p.hair) : `<path d="${HAIR_FRONT[p.front]}" fill="${p.hair}"/>`;
  const lips = p.gender === 'f' ? '#b5495b' : '#8a3f3a';
  const mouth = p.smile === 'open'
    ? `<path d="M106 146 Q120 162 134 146 Q120 151 106 146 Z" fill="${lips}"/><path d="M109 147.5 Q120 151 131 147.5 L130 150 Q120 153 110 150 Z" fill="#ffffff"/>`
    : `<path d="M108 148 Q120 157 132 148" fill="none" stroke="${lips}" stroke-width="3.6" stroke-linecap="round"/>`;
  const wrinkles = p.age === 'old'
    ? `<g fill="none" stroke="${darken(p.skin, 0.22)}" stroke-width="2" stroke-linecap="round" opacity="0.6">
        <path d="M96 134 Q97 144 103 150"/><path d="M144 134 Q143 144 137 150"/><path d="M106 90 Q120 86 134 90"/></g>`
    : '';
  const earrings = p.earrings ? '<circle cx="81" cy="130" r="3.5" fill="#d8b24a"/><circle cx="159" cy="130" r="3.5" fill="#d8b24a"/>' : '';
  // Later layers cover earlier ones. Back hair and neck go under the clothes, ears and earrings
  // under the edge of the face, and the front hair comes after the brows so a fringe can overlap
  // them. The glasses go last, with nearly clear lenses that let the eyes show.
  const body = `
  ${backdrop(p, palette)}
  ${p.back ? `<path d="${HAIR_BACK[p.back]}" fill="${darken(p.hair, 0.08)}"/>` : ''}
  <path d="M102 136 V180 Q120 192 138 180 V136 Z" fill="${shade}"/>
  ${clothes(p)}
  <ellipse cx="81" cy="118" rx="8" ry="12" fill="${p.skin}"/><ellipse cx="159" cy="118" rx="8" ry="12" fill="${p.skin}"/>
  <ellipse cx="82" cy="118" rx="3.5" ry="6" fill="${shade}"/><ellipse cx="158" cy="118" rx="3.5" ry="6" fill="${shade}"/>
  ${earrings}
  <path d="${FACE}" fill="${p.skin}"/>
  <circle cx="98" cy="136" r="8" fill="#e8706a" opacity="0.14"/><circle cx="142" cy="136" r="8" fill="#e8706a" opacity="0.14"/>
  ${wrinkles}
  ${beardSvg(p.beard, p.hair)}
  <ellipse cx="103" cy="116" rx="4.6" ry="5.2" fill="#2a1d17"/><ellipse cx="137" cy="116" rx="4.6" ry="5.2" fill="#2a1d17"/>
  <circle cx="104.6" cy="114.2" r="1.5" fill="#ffffff"/><circle cx="138.6" cy="114.2" r="1.5" fill="#ffffff"/>
  <path d="M94 103 Q103 98 112 102" fill="none" stroke="${brow}" stroke-width="4" stroke-linecap="round"/>
  <path d="M128 102 Q137 98 146 103" fill="none" stroke="${brow}" stroke-width="4" stroke-linecap="round"/>
  <path d="M120 118 Q115 131 119 135 Q123 137 126 134" fill="none" stroke="${darken(p.skin, 0.2)}" stroke-width="2.8" stroke-linecap="round"/>
  ${mouth}
  ${front}
  ${p.glasses ? glassesSvg(p.glasses, p.frame) : ''}`;
  return svgDoc(240, 240, body);
}
