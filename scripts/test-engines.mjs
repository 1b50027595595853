// `npm run test:engines [firefox|webkit|webkit-ios]`: the cross-engine smoke checks. Firefox ESR
// runs headless over WebDriver BiDi; WebKitGTK runs under a virtual display (xvfb-run) unless one
// is already there. A missing engine fails the run: nothing here passes without checking.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { enginePrograms, runnable } from './find-engines.mjs';

const missing = enginePrograms().filter((program) => !runnable(program.path));
const display = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
const xvfb = spawnSync('sh', ['-c', 'command -v xvfb-run'], { encoding: 'utf8' }).stdout.trim();
if (!display && !xvfb) missing.push({ name: 'xvfb-run', path: 'xvfb-run', debianPackage: 'xvfb' });
if (missing.length > 0) {
  console.error('\n!!! Cross-engine checks cannot run: missing');
  for (const { name, path, debianPackage } of missing) console.error(`!!!   ${name} (${path}; Debian package ${debianPackage})`);
  console.error('!!! Install them (.ci/run does) or set FIREFOX_PATH / WEBKIT_DRIVER_PATH / MINIBROWSER_PATH.\n');
  process.exit(1);
}

const env = { ...process.env };
if (process.getuid?.() === 0) {
  // As root (CI containers) the browsers get a home and a runtime folder of their own, owned by
  // root, instead of whatever HOME the container left them.
  env.HOME = resolve('.cache/engines-home');
  env.XDG_RUNTIME_DIR = resolve('.cache/engines-runtime');
  mkdirSync(env.HOME, { recursive: true });
  mkdirSync(env.XDG_RUNTIME_DIR, { recursive: true, mode: 0o700 });
}

const vitest = ['npx', 'vitest', 'run', '--config', 'tests/engines/vitest.config.ts', ...process.argv.slice(2)];
const command = display ? vitest : [xvfb, '-a', '-s', '-screen 0 1280x1024x24', ...vitest];
const started = Date.now();
const result = spawnSync(command[0], command.slice(1), { stdio: 'inherit', env });
console.log(`Cross-engine checks: ${((Date.now() - started) / 1000).toFixed(0)} s in all; screenshots in test-results/engines/`);
process.exit(result.status ?? 1);
