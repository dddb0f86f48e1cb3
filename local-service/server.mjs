// Command line: node local-service/server.mjs [--serve-app] [--port N]
import { fileURLToPath } from 'node:url';
import { startLocalService } from './app.mjs';
import { SAMPLE_ACCOUNT } from './catalogue/users.mjs';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = Number(portIndex >= 0 ? args[portIndex + 1] : process.env.PORT ?? 8787);
const appDir = args.includes('--serve-app') ? fileURLToPath(new URL('../dist', import.meta.url)) : null;

const service = await startLocalService({ port, host: process.env.HOST ?? '127.0.0.1', appDir });
console.log(`Local service running at ${service.url}`);
if (appDir) console.log(`Open the app at ${service.url}`);
console.log(`Sample account: ${SAMPLE_ACCOUNT.email} / password ${SAMPLE_ACCOUNT.password}`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.close().then(() => process.exit(0)));
