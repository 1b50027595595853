// Where a built chunk's bytes come from, read from its source map: `node scripts/bundle-sources.mjs
// [dist] [chunk-name-part] [rows]` builds with source maps into .cache/sources-dist when no dist is
// given and lists, per chunk, the source files (grouped by package) with their minified bytes.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one line of a source map's `mappings` into [generated column, source index] pairs. */
function decodeLine(line, state) {
  const segments = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) {
      state.source += fields[1];
      segments.push([column, state.source]);
    } else {
      segments.push([column, -1]);
    }
  }
  return segments;
}

/** A readable group for a source path: the package under node_modules, or the app's own file. */
export function sourceGroup(path) {
  const inModules = path.split('node_modules/').pop();
  if (inModules !== path) {
    const parts = inModules.split('/');
    const pkg = parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
    const rest = parts.slice(pkg.split('/').length);
    // Framework7 is one package but many parts: keep its folder (components/x, shared/y).
    if (pkg === 'framework7' || pkg === 'framework7-vue') return `${pkg}/${rest.slice(0, rest[0] === 'shared' ? 2 : 2).join('/')}`;
    return pkg;
  }
  return path.replace(/^.*?\/src\//, 'src/').replace(/\?.*$/, '');
}

/** Bytes of the generated code attributed to each source of one chunk. */
export function chunkSources(codePath) {
  const code = readFileSync(codePath, 'utf8');
  const map = JSON.parse(readFileSync(`${codePath}.map`, 'utf8'));
  const bytes = new Map();
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  const state = { source: 0 };
  lines.forEach((text, i) => {
    const segments = decodeLine(mapped[i] ?? '', state);
    if (segments.length === 0) {
      bytes.set('(unmapped)', (bytes.get('(unmapped)') ?? 0) + text.length + 1);
      return;
    }
    if (segments[0][0] > 0) bytes.set('(unmapped)', (bytes.get('(unmapped)') ?? 0) + segments[0][0]);
    segments.forEach(([column, source], k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : text.length + 1;
      const name = source < 0 ? '(unmapped)' : sourceGroup(map.sources[source]);
      bytes.set(name, (bytes.get(name) ?? 0) + (end - column));
    });
  });
  return bytes;
}

function main() {
  let [dist, only = '', rows = '25'] = process.argv.slice(2);
  if (!dist) {
    dist = '.cache/sources-dist';
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--sourcemap', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const dir = join(dist, 'assets');
  const chunks = readdirSync(dir).filter((f) => f.endsWith('.js') && f.includes(only) && existsSync(join(dir, `${f}.map`)));
  for (const chunk of chunks.sort()) {
    const bytes = chunkSources(join(dir, chunk));
    const total = [...bytes.values()].reduce((a, b) => a + b, 0);
    if (!only && total < 20_000) continue;
    console.log(`${chunk}: ${total} B minified`);
    for (const [name, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, Number(rows))) {
      console.log(`  ${String(n).padStart(8)}  ${(100 * n / total).toFixed(1).padStart(5)} %  ${name}`);
    }
  }
}

if (process.argv[1]?.endsWith('bundle-sources.mjs')) main();
