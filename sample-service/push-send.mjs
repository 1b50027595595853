// `npm run push -- --title "…" --body "…" [--live]`: sends one notice to every subscription the
// sample service has stored. --live marks it as a live notice, which opens the broadcast.
import { parseArgs } from 'node:util';
import { SubscriptionStore, sendNotice, vapidKeys } from './push.mjs';

const { values } = parseArgs({
  options: {
    title: { type: 'string', default: 'Câmara de Quelvara' },
    body: { type: 'string', default: '' },
    live: { type: 'boolean', default: false },
    ttl: { type: 'string', default: '3600' },
  },
});

const ttl = Number(values.ttl);
if (!Number.isInteger(ttl) || ttl < 0) {
  console.error('--ttl takes a whole number of seconds');
  process.exit(2);
}
const notice = { title: values.title, body: values.body, additionalData: values.live ? { chave1: 'aovivo' } : {} };
const counts = await sendNotice({ store: new SubscriptionStore(), keys: await vapidKeys(), notice, ttl });
console.log(`sent ${counts.sent}, failed ${counts.failed}, dropped ${counts.dropped}`);
process.exitCode = counts.failed ? 1 : 0;
