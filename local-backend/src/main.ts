// Entry of `npm start`: the built app and the API on one origin.
import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
// "abc" gives NaN and "80.5" is no integer, so both stop here; an empty PORT becomes 0, which lets
// the system pick a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const server = await startServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  testMode: process.env.LOCAL_BACKEND_TEST_MODE === '1',
  logRequests: true,
  outbox: true,
});
const shown = server.url.replace('127.0.0.1', 'localhost');
console.log(`Cargo customer app and local backend: ${shown}`);
// The address is present because outbox is switched on above.
console.log(`Password-reset e-mails of this run: ${server.outboxUrl!.replace('127.0.0.1', 'localhost')}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits only once the server has closed.
    void server.close().then(() => process.exit(0));
  });
}
