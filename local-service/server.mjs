// @ts-check
// Command line: node local-service/server.mjs [--serve-app] [--port N]
import { fileURLToPath } from 'node:url';
import { startLocalService } from './app.mjs';
import { SAMPLE_ACCOUNT } from './catalogue/users.mjs';

const DEFAULT_PORT = 8787;

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
/**
 * An explicit --port wins over PORT, and PORT over the default. With --port as the last argument
 * the text is undefined, which becomes NaN and is refused below.
 */
const portText = portIndex >= 0 ? args[portIndex + 1] : (process.env.PORT ?? String(DEFAULT_PORT));
const port = Number(portText);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * Resolved against this module's own location, so the command works from any current directory.
 */
const appDir = args.includes('--serve-app') ? fileURLToPath(new URL('../dist', import.meta.url)) : null;

/** @param {string} line */
function fail(line) {
  console.error(line);
  process.exit(1);
}

// Port 0 passes: it asks the system for a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`Not a port number: ${portText}`);

let service;
try {
  service = await startLocalService({ port, host, appDir });
} catch (error) {
  const code = /** @type {NodeJS.ErrnoException} */ (error).code;
  // fail ends the process, so the checks after a match are not reached; an error with another code
  // is rethrown with its stack.
  if (code === 'EADDRINUSE')
    fail(
      `Port ${port} on ${host} is already in use (is the local service running already?); choose another with --port N or PORT.`,
    );
  if (code === 'EACCES')
    fail(`Not allowed to listen on port ${port} on ${host}; choose another with --port N or PORT.`);
  if (code === 'EADDRNOTAVAIL') fail(`No such address to listen on: ${host}.`);
  throw error;
}
console.log(`Local service running at ${service.url}`);
if (appDir) console.log(`Open the app at ${service.url}`);
console.log(`Sample account: ${SAMPLE_ACCOUNT.email} / password ${SAMPLE_ACCOUNT.password}`);
// Exits only once close has resolved.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.close().then(() => process.exit(0)));
