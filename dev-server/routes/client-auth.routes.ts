import { constants, createPublicKey, publicEncrypt, randomBytes, timingSafeEqual, type KeyObject } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BackendRoutes } from './backend-routes';
import type { DevState } from '../dev-state';
import { devSessions } from '../session';

/** A phone's registered key, the citizen who registered it, and the challenge it was last given. */
interface DeviceKey {
  publicKey: KeyObject;
  citizenId: string;
  expired: boolean;
  nonce?: Buffer;
}

const NONCE_BYTES = 32;

/** The registered keys of one development back end, by device id ("kv-" and the phone's identifier). */
export class DeviceKeys {
  private readonly keys = new Map<string, DeviceKey>();

  register(deviceId: string, publicKeyText: string, citizenId: string): void {
    this.keys.set(deviceId, { publicKey: createPublicKey(publicKeyText), citizenId, expired: false });
  }

  remove(deviceId: string): boolean {
    return this.keys.delete(deviceId);
  }

  get(deviceId: string): DeviceKey | undefined {
    return this.keys.get(deviceId);
  }

  /** Marks one device's key (or every key) as expired; the next challenge answers 409. */
  expire(deviceId?: string): number {
    let expired = 0;
    for (const [id, key] of this.keys) {
      if (deviceId === undefined || id === deviceId) {
        key.expired = true;
        expired++;
      }
    }
    return expired;
  }

  /** What tests may see: device, citizen and state, never a key or a nonce. */
  describe(): { deviceId: string; citizenId: string; expired: boolean }[] {
    return [...this.keys].map(([deviceId, key]) => ({ deviceId, citizenId: key.citizenId, expired: key.expired }));
  }

  clear(): void {
    this.keys.clear();
  }
}

const keysByState = new WeakMap<DevState, DeviceKeys>();

export function deviceKeys(state: DevState): DeviceKeys {
  let keys = keysByState.get(state);
  if (!keys) {
    const created = new DeviceKeys();
    state.onReset(() => created.clear());
    keysByState.set(state, created);
    keys = created;
  }
  return keys;
}

/** 32 random bytes, encrypted with the phone's public key (RSA-OAEP, SHA-512), as base64. */
export function encryptChallenge(publicKey: KeyObject, nonce: Buffer): string {
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha512' }, nonce).toString('base64');
}

/** The answer is the nonce as text, one character per byte. */
function answerMatches(nonce: Buffer, answer: unknown): boolean {
  if (typeof answer !== 'string' || answer.length !== nonce.length) return false;
  const bytes = Buffer.alloc(answer.length);
  for (let i = 0; i < answer.length; i++) {
    const code = answer.charCodeAt(i);
    if (code > 255) return false;
    bytes[i] = code;
  }
  return timingSafeEqual(bytes, nonce);
}

function valueOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as { value?: unknown }).value : undefined;
}

type DeviceRequest = FastifyRequest<{ Params: { deviceId: string } }>;

/**
 * Biometric login for real: each phone registers its public key while logged in; the challenge encrypts 32 random
 * bytes with it, and the right answer opens a session for the citizen who registered the key. 409 for a missing
 * or expired key. The session ends with DELETE "client-auth/invalidateLoginSession", with or without one (the
 * phone's front page sends it at every opening).
 */
export const clientAuthRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const keys = deviceKeys(state);
  const loggedInCitizen = (request: FastifyRequest): string | null => {
    const session = sessions.current(request);
    return session?.citizenId && session.loginErrorCode === undefined ? session.citizenId : null;
  };
  const unauthorized = (reply: FastifyReply) => reply.code(401).send({ httpErrorCode: 401, userMessages: [] });

  api.delete('/client-auth/invalidateLoginSession', async (request, reply) => {
    sessions.end(request, reply);
    return reply.code(200).send();
  });

  api.put('/client-auth/:deviceId/publicKey', async (request: DeviceRequest, reply) => {
    const citizenId = loggedInCitizen(request);
    if (!citizenId) return unauthorized(reply);
    const publicKeyText = valueOf(request.body);
    try {
      if (typeof publicKeyText !== 'string') throw new Error('no key');
      keys.register(request.params.deviceId, publicKeyText, citizenId);
    } catch {
      return reply.code(400).send({ httpErrorCode: 400, userMessages: ['Ugyldig offentlig nøgle'] });
    }
    return reply.code(200).send();
  });

  api.delete('/client-auth/:deviceId/publicKey', async (request: DeviceRequest, reply) => {
    if (!loggedInCitizen(request)) return unauthorized(reply);
    keys.remove(request.params.deviceId);
    return reply.code(200).send();
  });

  api.get('/client-auth/:deviceId/matchesCurrentUser', async (request: DeviceRequest, reply) => {
    const citizenId = loggedInCitizen(request);
    if (!citizenId) return unauthorized(reply);
    return reply.type('application/json').send(JSON.stringify(keys.get(request.params.deviceId)?.citizenId === citizenId));
  });

  api.post('/client-auth/:deviceId/initChallengeResponse', async (request: DeviceRequest, reply) => {
    const key = keys.get(request.params.deviceId);
    if (!key || key.expired) return reply.code(409).send({ httpErrorCode: 409, userMessages: [] });
    key.nonce = randomBytes(NONCE_BYTES);
    return { value: encryptChallenge(key.publicKey, key.nonce) };
  });

  api.post('/client-auth/:deviceId/answerChallengeResponse', async (request: DeviceRequest, reply) => {
    const key = keys.get(request.params.deviceId);
    const nonce = key?.nonce;
    // A challenge is answered once, right or wrong.
    if (key) key.nonce = undefined;
    if (!key || key.expired || !nonce) return reply.code(409).send({ httpErrorCode: 409, userMessages: [] });
    // Not 401: on the phone that would log out the citizen who is just logging in.
    if (!answerMatches(nonce, valueOf(request.body))) return reply.code(403).send({ httpErrorCode: 403, userMessages: [] });
    sessions.logIn(request, reply, key.citizenId);
    return reply.code(200).send();
  });
};

/** Test controls: "/__dev/biometric/keys" lists the registered devices, "/__dev/biometric/expire" expires keys. */
export function registerBiometricControlRoutes(app: FastifyInstance, state: DevState): void {
  const keys = deviceKeys(state);
  app.get('/__dev/biometric/keys', async () => keys.describe());
  app.post<{ Body: { deviceId?: string } | null }>('/__dev/biometric/expire', async (request) => ({
    ok: true,
    expired: keys.expire(request.body?.deviceId),
  }));
}
