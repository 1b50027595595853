// `npm start`: builds the app against the embedded sample service and serves both on one address.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startSampleService } from '../sample-service/server.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8100);
const origin = `http://${host}:${port}`;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_API_URL: process.env.VITE_API_URL ?? `${origin}/json`,
    VITE_WEATHER_ORIGIN: process.env.VITE_WEATHER_ORIGIN ?? origin,
    VITE_WEATHER_API_KEY: process.env.VITE_WEATHER_API_KEY ?? '0000000000000000',
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

await startSampleService({ host, port, appDir: resolve('dist') });
console.log(`Plenavox Quelvara: ${origin}/`);
console.log(`Streamer status: ${process.env.STREAMER_STATUS ?? 'online'} (STREAMER_STATUS=online|wait|offline)`);
