import type { OutsideHttp, OutsideHttpAnswer } from '../outside-http';
import { readingTime } from '../position-reading';
import { METRES_PER_FOOT, type CiscoDeviceReading, type CiscoPosition, type CiscoPositionError } from './cisco-position';

/**
 * Tenant and device ids go into lookup paths and the broker topic: letters, digits and "._:-" only, so that
 * neither a topic wildcard ("+", "#") nor another level ("/") nor a dot segment can come in.
 */
const ID_PATTERN = /^(?!\.+$)[A-Za-z0-9._:-]{1,128}$/;

export function isUsableId(value: unknown): value is string {
  return typeof value === 'string' && ID_PATTERN.test(value);
}

const part = encodeURIComponent;

export function liveLookupPath(tenantId: string, clientIp: string, region: string): string {
  return `/${part(tenantId)}/api/ciscodna/byClientIp/${part(clientIp)}?region=${part(region)}`;
}

export function deviceLookupPath(tenantId: string, clientIp: string, region: string): string {
  return `/${part(tenantId)}/api/ciscodna/devicelookup?clientIp=${part(clientIp)}&region=${part(region)}`;
}

export function devicePositionPath(tenantId: string, deviceId: string): string {
  return `/${part(tenantId)}/api/ciscodna/${part(deviceId)}`;
}

/** Only for ids that passed `isUsableId`. */
export function positionTopic(tenantId: string, deviceId: string): string {
  return `ciscodna/${tenantId}/${deviceId}/position`;
}

const STATUS_TEXT: Readonly<Record<number, string>> = {
  400: 'The client IP is invalid.',
  404: 'Device not found.',
  403: 'The TenantId supplied is not authorized to access the device at the location.',
};

/** The text of an answer that is not a success: the service's own JSON `message`, else one by status. */
export function lookupErrorText(answer: OutsideHttpAnswer): string {
  if (answer.contentType.includes('application/json')) {
    try {
      const message = (JSON.parse(answer.body) as { message?: unknown } | null)?.message;
      if (typeof message === 'string') {
        return message;
      }
    } catch {
      // Labelled JSON but not JSON: the status decides.
    }
  }
  return STATUS_TEXT[answer.status] ?? 'Unknown error.';
}

/** GET of a JSON answer; rejects with a `CiscoPositionError` on a failed request, a failure status or a body that is not JSON. */
export async function getJson(http: OutsideHttp, url: string): Promise<unknown> {
  let answer: OutsideHttpAnswer;
  try {
    answer = await http.get(url);
  } catch (error) {
    throw positionError(0, 'Network error: ' + String((error as Error)?.message ?? error));
  }
  if (answer.status < 200 || answer.status > 299) {
    throw positionError(answer.status, lookupErrorText(answer));
  }
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    throw positionError(answer.status, 'The answer is not JSON.');
  }
}

export function positionError(code: number, message: string): CiscoPositionError {
  return { code, message };
}

/** The live form: confidence in feet becomes an accuracy in metres, the time epoch milliseconds. */
export function toCiscoPosition(reading: CiscoDeviceReading): CiscoPosition {
  return {
    coords: {
      latitude: Number(reading.latitude),
      longitude: Number(reading.longitude),
      accuracy: METRES_PER_FOOT * Number(reading.confidenceFactor),
      floorIndex: Number(reading.floorIndex),
    },
    timestamp: readingTime(reading.timestamp),
  };
}
