// Starts the stand-in school server with the demo school on 127.0.0.1 (PORT, default 8080; HOST to change).
// STANDIN_SCHOOL=quiet starts it without the living school's records (server/seed/README.md).
import { buildServer } from './app';
import { Store } from './store';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const app = await buildServer({ logger: false, store: new Store(undefined, { lively: process.env.STANDIN_SCHOOL !== 'quiet' }) });
await app.listen({ port, host });
console.log(`澜庭青禾 stand-in school server on http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`);
