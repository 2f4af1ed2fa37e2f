import type { FastifyInstance } from 'fastify';
import type { CiscoStandIn } from './stand-in';
import { devDevice, type DevDevice } from './devices';

type DeviceBody = Partial<DevDevice> & { tenantId: string; clientIp: string; status?: number; message?: string };
type PublishBody = {
  tenantId: string;
  deviceId: string;
  position?: Partial<DevDevice> & { timestamp?: string | number };
  payload?: string;
};

/**
 * Controls of the positioning stand-in, under "/__dev/cisco/": script the lookups, publish positions, read and
 * drop the broker's clients.
 */
export function registerCiscoControlRoutes(app: FastifyInstance, standIn: CiscoStandIn): void {
  // A device for a tenant and address, or, with a status, a refusal (with a JSON message when one is given).
  app.post<{ Body: DeviceBody }>('/__dev/cisco/device', async (request) => {
    const { tenantId, clientIp, status, message, ...device } = request.body;
    if (status !== undefined) {
      standIn.devices.register(tenantId, clientIp, { refusal: { status, message } });
    } else {
      standIn.devices.register(tenantId, clientIp, { device: devDevice(tenantId, clientIp, device) });
    }
    return { ok: true };
  });

  // A position (fields of a live message) or a raw payload text on the device's topic.
  app.post<{ Body: PublishBody }>('/__dev/cisco/publish', async (request) => {
    const { tenantId, deviceId, position, payload } = request.body;
    await standIn.publish(tenantId, deviceId, payload ?? position ?? {});
    return { ok: true };
  });

  app.get('/__dev/cisco/broker', async () => ({
    origin: standIn.origin,
    brokerUrl: standIn.brokerUrl,
    clients: standIn.broker.connectedClients,
    subscriptions: standIn.broker.subscriptions,
  }));

  app.post('/__dev/cisco/broker/drop', async () => ({ dropped: standIn.broker.dropClients() }));
}
