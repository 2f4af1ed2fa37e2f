import { buildDevServer } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const appDir = process.env['APP_DIR'] ?? 'dist/kelvora/browser';
// Development builds look for the positioning stand-in two ports up (the browser tests use the next one).
const ciscoPort = Number(process.env['CISCO_PORT'] ?? port + 2);

const app = await buildDevServer({
  appDir,
  appDirChanges: process.env['APP_DIR_CHANGES'] === '1',
  logger: process.env['DEV_SERVER_LOG'] === '1',
});
await app.listen({ port, host });
const ciscoOrigin = await app.ciscoStandIn.listen(ciscoPort, host);
console.log(`Development back end on http://${host}:${port}/ serving ${appDir}; positioning stand-in on ${ciscoOrigin}/`);
