import Fastify, { type FastifyInstance } from 'fastify';
import { createServer as createFront, type Server, type Socket } from 'node:net';
import { createServer as createTlsServer } from 'node:tls';
import { applyFault, apiPath, type DevState } from '../dev-state';
import { DevBroker } from './broker';
import { DevDevices, type DevDevice } from './devices';
import { registerWayfindingPageRoutes } from '../routes/wayfinding-page.routes';
import { selfSignedCertificate } from './self-signed-certificate';

export const BROKER_PATH = '/mqtt';
export const TIME_SERVICE_PATH = '/api/timezone/Etc/GMT';
const METRES_PER_FOOT = 0.3048;

const STATUS_TEXT: Record<number, string> = { 400: 'Bad Request', 403: 'Forbidden', 404: 'Not Found' };

/**
 * The outside services of the indoor positioning on a second origin of their own: the location service's
 * three lookups, the public time service and the live-data broker (WebSockets on "/mqtt"). Every answer may be
 * read across origins. Requests go into the shared journal and take faults by their path ("/api/timezone/Etc/GMT",
 * "/{tenant}/api/ciscodna/..."). The same origin serves the external questionnaire page of patient activities
 * ("/spoergeskema/{guid}"), which the app shows in a frame or a window of its own.
 */
export class CiscoStandIn {
  readonly devices = new DevDevices();
  origin = '';
  private app: FastifyInstance | undefined;

  private constructor(
    private readonly state: DevState,
    readonly broker: DevBroker,
  ) {
    state.onReset(() => {
      this.devices.clear();
      broker.resetCounts();
    });
  }

  static async create(state: DevState): Promise<CiscoStandIn> {
    return new CiscoStandIn(state, await DevBroker.create());
  }

  get brokerUrl(): string {
    return this.origin.replace(/^http/, 'ws') + BROKER_PATH;
  }

  /** The same origin over https (the external wayfinding page is addressed so); null without a certificate. */
  httpsOrigin: string | null = null;
  private front: Server | undefined;
  private readonly sockets = new Set<Socket>();

  /**
   * Listens for http and https on the one port: a connection whose first byte opens a TLS handshake goes through
   * TLS, every other one straight to the handlers.
   */
  async listen(port: number, host: string): Promise<string> {
    const app = this.build();
    await app.ready();
    const credentials = selfSignedCertificate();
    const tls = credentials ? createTlsServer(credentials, (secure) => app.server.emit('connection', secure)) : null;
    const front = createFront((socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      socket.once('readable', () => {
        const first = socket.read(1) as Buffer | null;
        if (first === null) return;
        socket.unshift(first);
        if (tls && first[0] === 0x16) tls.emit('connection', socket);
        else app.server.emit('connection', socket);
      });
    });
    await new Promise<void>((resolve, reject) => {
      front.once('error', reject);
      front.listen(port, host, () => resolve());
    });
    const address = front.address();
    this.origin = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
    this.httpsOrigin = credentials ? this.origin.replace(/^http:/, 'https:') : null;
    this.front = front;
    this.app = app;
    return this.origin;
  }

  /** Publishes a position of a device on its topic and keeps it as the device's position for polling. */
  async publish(
    tenantId: string,
    deviceId: string,
    message: (Partial<DevDevice> & { timestamp?: string | number }) | string,
  ): Promise<void> {
    const device = this.devices.byId(tenantId, deviceId);
    if (device && typeof message === 'object') Object.assign(device, withoutIds(message));
    const payload =
      typeof message === 'string' ? message : JSON.stringify({ ...message, timestamp: message.timestamp ?? new Date().toISOString() });
    await this.broker.publish(`ciscodna/${tenantId}/${deviceId}/position`, payload);
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.front ? this.front.close(() => resolve()) : resolve()));
    await this.broker.close();
    await this.app?.close();
  }

  private build(): FastifyInstance {
    const app = Fastify({ logger: false });
    const state = this.state;
    app.server.on('upgrade', (request, socket, head) => {
      if ((request.url ?? '').split('?')[0] === BROKER_PATH) this.broker.upgrade(request, socket, head);
      else socket.destroy();
    });
    app.addHook('onSend', async (_request, reply, payload) => {
      reply.header('access-control-allow-origin', '*');
      return payload;
    });
    app.addHook('preHandler', async (request, reply) => {
      if (request.method === 'OPTIONS') return undefined;
      const path = apiPath(request.url);
      state.record(request, path);
      const fault = state.takeFault(path);
      if (fault && (await applyFault(fault, request, reply))) return reply;
      return undefined;
    });
    app.addHook('onResponse', async (request, reply) => state.recordStatus(request, reply.statusCode));
    app.options('/*', async (_request, reply) =>
      reply.code(204).header('access-control-allow-methods', 'GET').header('access-control-allow-headers', '*').send(),
    );

    app.get<{ Params: { guid: string } }>('/spoergeskema/:guid', async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(questionnairePage(request.params.guid)),
    );
    // The external wayfinding page, as the bootstrap scenario "radizovuda" addresses it over https.
    registerWayfindingPageRoutes(app);
    app.get(TIME_SERVICE_PATH, async () => ({ datetime: new Date().toISOString().replace('Z', '+00:00'), timezone: 'Etc/GMT' }));

    type Lookup = { Params: { tenant: string; ip?: string; deviceId?: string }; Querystring: { region?: string; clientIp?: string } };
    app.get<Lookup>('/:tenant/api/ciscodna/byClientIp/:ip', async (request, reply) => {
      const answer = this.devices.lookUp(request.params.tenant, request.params.ip ?? '');
      if ('refusal' in answer) return refuse(reply, answer.refusal);
      return { ...deviceReading(answer.device), deviceId: answer.device.deviceId, timestamp: new Date().toISOString() };
    });
    app.get<Lookup>('/:tenant/api/ciscodna/devicelookup', async (request, reply) => {
      const answer = this.devices.lookUp(request.params.tenant, request.query.clientIp ?? '');
      if ('refusal' in answer) return refuse(reply, answer.refusal);
      const { device } = answer;
      return {
        tennantId: device.tenantId,
        deviceId: device.deviceId,
        latitude: device.latitude,
        longitude: device.longitude,
        floorIndex: String(device.floorIndex),
        confidenceFactor: device.confidenceFactor,
        timestamp: new Date().toISOString(),
      };
    });
    app.get<Lookup>('/:tenant/api/ciscodna/:deviceId', async (request, reply) => {
      const device = this.devices.byId(request.params.tenant, request.params.deviceId ?? '');
      if (!device) return refuse(reply, { status: 404 });
      return {
        coords: {
          latitude: device.latitude,
          longitude: device.longitude,
          accuracy: device.confidenceFactor * METRES_PER_FOOT,
          floorIndex: device.floorIndex,
        },
        timestamp: Date.now(),
      };
    });
    return app;
  }
}

function questionnairePage(guid: string): string {
  const safe = guid.replace(/[^a-zA-Z0-9-]/g, '');
  return `<!doctype html><html lang="da"><head><meta charset="utf-8"><title>Spørgeskema</title></head><body>
<h1>Spørgeskema ${safe}</h1><form><label>Hvor ondt gør det? <input name="smerte"></label><button type="submit">Send svar</button></form>
</body></html>`;
}

function deviceReading(device: DevDevice): Record<string, number> {
  const { latitude, longitude, floorIndex, confidenceFactor } = device;
  return { latitude, longitude, floorIndex, confidenceFactor };
}

function withoutIds(message: Partial<DevDevice>): Partial<DevDevice> {
  const { latitude, longitude, floorIndex, confidenceFactor } = message;
  return Object.fromEntries(
    Object.entries({ latitude, longitude, floorIndex, confidenceFactor }).filter(([, value]) => value !== undefined),
  );
}

/** With a message the service answers JSON `{message}`; without one, a plain-text status line. */
function refuse(reply: import('fastify').FastifyReply, refusal: { status: number; message?: string }) {
  if (refusal.message !== undefined) return reply.code(refusal.status).send({ message: refusal.message });
  return reply
    .code(refusal.status)
    .type('text/plain')
    .send(STATUS_TEXT[refusal.status] ?? 'Error');
}
