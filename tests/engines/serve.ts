// Builds the app against the embedded sample service and serves both on one local address, so no
// engine needs the network: the chamber, the weather, the player frame and the map tiles are
// all answered here (frame and tiles by a plain "not found").
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Server } from 'node:http';
// @ts-expect-error plain ESM module without types
import { startSampleService } from '../../sample-service/server.mjs';
import { RECORDER_FILE, withErrorRecorder } from './error-recorder';

export const ENGINES_PORT = Number(process.env.ENGINES_PORT ?? 4398);
export const ORIGIN = `http://127.0.0.1:${ENGINES_PORT}`;
const OTHER_ORIGIN = `http://localhost:${ENGINES_PORT}`;
const OUT = resolve('.cache/engines-dist');

export default async function serve(): Promise<() => Promise<void>> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT, '--emptyOutDir'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_URL: `${ORIGIN}/json`,
      VITE_WEATHER_ORIGIN: ORIGIN,
      VITE_WEATHER_API_KEY: '0000000000000000',
      // Another origin, as the real player and tile servers are: the app's service worker
      // answers only its own origin's navigations.
      VITE_VIDEO_EMBED_BASE: `${OTHER_ORIGIN}/img/player/`,
      VITE_MAP_TILE_URL: `${OTHER_ORIGIN}/img/tiles/{z}/{x}/{y}.png`,
    },
  });
  if (build.status !== 0) throw new Error(`the build for the engine checks failed (${build.status})`);
  const index = join(OUT, 'index.html');
  const recorded = withErrorRecorder(readFileSync(index, 'utf8'));
  writeFileSync(join(OUT, RECORDER_FILE), recorded.script);
  writeFileSync(index, recorded.html);
  const { server } = (await startSampleService({ appDir: OUT, port: ENGINES_PORT })) as { server: Server };
  return () => new Promise<void>((done) => server.close(() => done()));
}
