import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyCookie from '@fastify/cookie';
import fastifyCompress from '@fastify/compress';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { API_PREFIX, apiPath, applyFault, DevState } from './dev-state';
import { CiscoStandIn } from './cisco/stand-in';
import { registerCiscoControlRoutes } from './cisco/control.routes';
import { registerControlRoutes } from './routes/control.routes';
import { devRealtime } from './realtime-controls';
import { backendRoutes } from './routes/index';
import { registerWayfindingPageRoutes } from './routes/wayfinding-page.routes';

export { API_PREFIX };
const TRANSLATIONS_PREFIX = '/assets/i18n/';

export interface DevServerOptions {
  /** Folder of the built app; absent serves no app (API only, for unit tests from Node). */
  appDir?: string;
  /** The folder is rebuilt while it is served (a watching build): files are looked up per request. */
  appDirChanges?: boolean;
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    devState: DevState;
    /** The positioning services' second origin; it listens once `listen` is called on it. */
    ciscoStandIn: CiscoStandIn;
  }
}

export async function buildDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = new DevState();
  app.decorate('devState', state);
  const ciscoStandIn = await CiscoStandIn.create(state);
  app.decorate('ciscoStandIn', ciscoStandIn);
  app.addHook('onClose', async () => ciscoStandIn.close());
  await app.register(fastifyCookie);
  // Compressed like a production web server, so page-load figures measure the app rather than the wire.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });

  // Accept any body type; JSON is parsed, everything else is kept as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // Forms may carry files: one character per byte, so the bytes can be had back.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body.toString('latin1')));

  app.addHook('preHandler', async (request, reply) => {
    // The translation files are fetched over the app's HTTP client: their headers show in the journal too.
    if (request.url.startsWith(TRANSLATIONS_PREFIX)) {
      state.record(request, request.url.split('?')[0]);
      return undefined;
    }
    if (!request.url.startsWith(API_PREFIX)) return;
    const path = apiPath(request.url);
    state.record(request, path);
    const fault = state.takeFault(path);
    if (fault && (await applyFault(fault, request, reply))) return reply;
    return undefined;
  });

  // The journal keeps each answer's status too, so tests can tell which paths the back end does not know.
  app.addHook('onResponse', async (request, reply) => {
    state.recordStatus(request, reply.statusCode);
  });

  registerControlRoutes(app, state);
  registerCiscoControlRoutes(app, ciscoStandIn);
  registerWayfindingPageRoutes(app);
  // The realtime stand-in answers WebSocket upgrades on the same port as everything else.
  const realtime = devRealtime(state);
  realtime.attach(app.server);
  app.addHook('onClose', async () => realtime.close());
  await app.register(
    async (api) => {
      for (const routes of backendRoutes) await routes(api, state);
    },
    { prefix: API_PREFIX.slice(0, -1) },
  );

  if (options.appDir && existsSync(resolve(options.appDir, 'index.html'))) {
    const root = resolve(options.appDir);
    // The build's own .br and .gz copies go to a browser that accepts them, as a production web server sends them.
    // A watching build writes new chunk names on every rebuild, so its files are looked up per request rather
    // than listed once at start.
    await app.register(fastifyStatic, { root, wildcard: options.appDirChanges === true, cacheControl: false, preCompressed: true });
    // App routes fall back to index.html; unknown API paths and missing assets stay 404.
    app.setNotFoundHandler((request, reply) => {
      const url = request.url;
      if (request.method !== 'GET' || url.startsWith(API_PREFIX) || url.startsWith('/__dev/') || /\.[a-z0-9]+(\?|$)/i.test(url)) {
        return reply.code(404).send({ httpErrorCode: 404, userMessages: [] });
      }
      return reply.type('text/html').sendFile('index.html');
    });
  }
  return app;
}
