// npm run serve: the stand-in shop server on PORT (8080; 0 picks a free port) and HOST.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createShopServer } from './app.ts';

/**
 * Reads the settings from the environment, starts the shop server and closes it on a signal. Paths
 * are resolved from this file's own folder, so the working directory does not matter for the
 * default `dist`.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An unset or empty PORT gives 8080, but "0" is a non-empty string and survives the `||`.
 */
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in server: PORT must be 0 to 65535, not "${process.env.PORT}"`);
  process.exit(1);
}

const { server } = createShopServer({
  distDir: process.env.DIST || path.join(root, 'dist'),
  demoPhone: process.env.DEMO_PHONE || undefined,
  demoPassword: process.env.DEMO_PASSWORD || undefined,
  smsConsole: (line) => console.log(line),
  customTabBar: process.env.CUSTOM_TAB_BAR === '1',
});

// Listening fails through this event, not by throwing, so the handler is attached before `listen`.
server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(`stand-in server: cannot listen on ${host}:${port}: ${err.code ?? err.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const address = server.address();
  // With port 0 the real port is known only now.
  const actual = typeof address === 'object' && address ? address.port : port;
  // An IPv6 host needs brackets in a URL.
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`Tessavo stand-in shop server: http://${shown}:${actual}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    // `close` alone would leave open connections running.
    server.closeAllConnections();
    process.exit(0);
  });
}
