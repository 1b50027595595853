// `npm start`: builds the app against the embedded sample service and serves both on one address.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startSampleService } from '../sample-service/server.mjs';
import { vapidKeys } from '../sample-service/push.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8100);
const origin = `http://${host}:${port}`;

// The app subscribes with the sample service's own key, so `npm run push` reaches it.
const { publicKey } = await vapidKeys();

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_API_URL: process.env.VITE_API_URL ?? `${origin}/json`,
    VITE_WEATHER_ORIGIN: process.env.VITE_WEATHER_ORIGIN ?? origin,
    VITE_WEATHER_API_KEY: process.env.VITE_WEATHER_API_KEY ?? '0000000000000000',
    VITE_PUSH_PUBLIC_KEY: process.env.VITE_PUSH_PUBLIC_KEY ?? publicKey,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

await startSampleService({ host, port, appDir: resolve('dist') });
console.log(`Plenavox Quelvara: ${origin}/`);
console.log('Send a notice: npm run push -- --title "…" --body "…" [--live]');
console.log(`Streamer status: ${process.env.STREAMER_STATUS ?? 'online'} (STREAMER_STATUS=online|wait|offline)`);
