import { buildDevServer } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const appDir = process.env['APP_DIR'] ?? 'dist/kelvora/browser';

const app = await buildDevServer({ appDir, logger: process.env['DEV_SERVER_LOG'] === '1' });
await app.listen({ port, host });
console.log(`Development back end on http://${host}:${port}/ serving ${appDir}`);
