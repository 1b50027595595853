// Draws every picture the app ships from the SVG sources in scripts/pictures/.
// Run with `npm run pictures`; the outputs under public/assets/img/ are committed.
import { mkdir, writeFile, stat } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { logo, weather, noConnection, appIcon, notificationBadge, confluxaLogo, broadcastBadge, tutorial, videoThumb } from './pictures/icons.mjs';
import { background, cover, townBanner } from './pictures/scenes.mjs';
import { partyBadge, PARTIES } from './pictures/parties.mjs';
import { portrait } from './pictures/portrait.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'assets', 'img');

// Flat art: a palette PNG is a fraction of the size of a true-colour one.
const png = (colours = 128) => (img) => img.png({ palette: true, colours, effort: 10, compressionLevel: 9 });
const jpg = (quality = 70) => (img) => img.jpeg({ quality, mozjpeg: true });

/** Each job: output path (under assets/img), SVG source, encoder, optional output size. */
const jobs = [
  ['fundo-app.png', background(), png(16)],
  ['fundo-app-dark.png', background({ dark: true }), png(16)],
  ['logo.png', logo(), png(64)],
  ['logo-dark.png', logo({ dark: true }), png(64)],
  ['clima.png', weather(), png(64)],
  ['capa.jpg', cover(), jpg(80)],
  ['online.png', broadcastBadge('online'), png(64)],
  ['wait.png', broadcastBadge('wait'), png(64)],
  ['offline.png', broadcastBadge('offline'), png(64)],
  ['semconexao.png', noConnection(), png(64)],
  ['semconexao-dark.png', noConnection({ dark: true }), png(64)],
  ['ica-slidebox-img-1.png', tutorial(), png(96)],
  ['ica-slidebox-img-1-dark.png', tutorial({ dark: true }), png(96)],
  ['quelvara.png', townBanner(), png(96)],
  ['quelvara-dark.png', townBanner({ dark: true }), png(96)],
  ['videos.png', videoThumb(), png(96)],
  ['appicon-192.png', appIcon(), png(128), 192],
  ['appicon-512.png', appIcon(), png(128)],
  ['appicon-maskable-512.png', appIcon({ maskable: true }), png(128)],
  ['badge-96.png', notificationBadge(), png(8)],
  ['confluxa-logo-white.png', confluxaLogo(), png(32)],
];

for (const code of Object.keys(PARTIES)) {
  jobs.push([`partidos/${code}.png`, partyBadge(code), png(64)]);
}

// Councilmen: portraits 4, 12 and 17 are women; skin tones rotate so the roster stays varied.
const women = new Set([4, 12, 17]);
for (let n = 1; n <= 21; n++) {
  const svg = portrait(1000 + n, { palette: 'council', gender: women.has(n) ? 'f' : 'm', skin: (n * 3) % 7 });
  jobs.push([`vereadores/vereador-${n}.jpg`, svg, jpg(70)]);
}

// Speakers: odd numbers women, even numbers men.
for (let n = 1; n <= 20; n++) {
  const svg = portrait(2000 + n, { palette: 'speakers', gender: n % 2 ? 'f' : 'm', skin: (n * 5 + 2) % 7 });
  jobs.push([`speakers/speaker-${String(n).padStart(2, '0')}.jpg`, svg, jpg(70)]);
}

let total = 0;
for (const [name, svg, encode, size] of jobs) {
  const file = join(out, name);
  await mkdir(dirname(file), { recursive: true });
  let img = sharp(Buffer.from(svg), { density: 72 });
  if (size) img = img.resize(size, size);
  if (name.endsWith('.jpg')) img = img.flatten({ background: '#ffffff' });
  await encode(img).toFile(file);
  const { size: bytes } = await stat(file);
  total += bytes;
  console.log(`${relative(root, file)}  ${(bytes / 1024).toFixed(1)} KB`);
}

const iconSvg = join(out, 'appicon.svg');
await writeFile(iconSvg, appIcon() + '\n');
total += (await stat(iconSvg)).size;
console.log(`${relative(root, iconSvg)}  ${((await stat(iconSvg)).size / 1024).toFixed(1)} KB`);
console.log(`total ${(total / 1024).toFixed(1)} KB in ${jobs.length + 1} files`);
