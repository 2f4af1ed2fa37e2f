/** A device the stand-in location service knows, with its last position (confidence in feet, as the service gives it). */
export interface DevDevice {
  tenantId: string;
  clientIp: string;
  deviceId: string;
  latitude: number;
  longitude: number;
  floorIndex: number;
  confidenceFactor: number;
}

/** A lookup refused for one tenant and address: with a JSON `message`, or with a plain-text body. */
export interface DevLookupRefusal {
  status: number;
  message?: string;
}

export type DevLookupAnswer = { device: DevDevice } | { refusal: DevLookupRefusal };

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Near the development map's start, on floor 0. */
const DEFAULT_POSITION = { latitude: 56.1912, longitude: 10.1706, floorIndex: 0, confidenceFactor: 10 };

const key = (tenantId: string, clientIp: string) => `${tenantId}\n${clientIp}`;

/** A device of the tenant at the address: "dev-" + the address with dashes, at the map's start unless told otherwise. */
export function devDevice(tenantId: string, clientIp: string, fields: Partial<DevDevice> = {}): DevDevice {
  return { deviceId: 'dev-' + clientIp.replace(/[^A-Za-z0-9]/g, '-'), ...DEFAULT_POSITION, ...fields, tenantId, clientIp };
}

/**
 * The devices behind the lookups. Without a registration every IPv4 address of any tenant is a device
 * "dev-" + the address with dashes, at the map's start; any other address is refused with 400.
 */
export class DevDevices {
  private readonly byAddress = new Map<string, DevLookupAnswer>();

  register(tenantId: string, clientIp: string, answer: DevLookupAnswer): void {
    this.byAddress.set(key(tenantId, clientIp), answer);
  }

  clear(): void {
    this.byAddress.clear();
  }

  lookUp(tenantId: string, clientIp: string): DevLookupAnswer {
    const registered = this.byAddress.get(key(tenantId, clientIp));
    if (registered) return registered;
    if (!IPV4.test(clientIp)) return { refusal: { status: 400 } };
    const device = devDevice(tenantId, clientIp);
    this.byAddress.set(key(tenantId, clientIp), { device });
    return { device };
  }

  byId(tenantId: string, deviceId: string): DevDevice | undefined {
    for (const answer of this.byAddress.values()) {
      if ('device' in answer && answer.device.tenantId === tenantId && answer.device.deviceId === deviceId) return answer.device;
    }
    return undefined;
  }
}
