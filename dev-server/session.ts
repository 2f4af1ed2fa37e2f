import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { DevState } from './dev-state';
import { citizen } from './fixtures/person';

export const SESSION_COOKIE = 'DEVSESSION';

/** What the development back end keeps per browser session. */
export interface DevSession {
  id: string;
  /** Id of the person acted as; null means nobody is chosen. */
  chosenPersonId: string | null;
  /** The user's settings as last posted; undefined until the first post (then the scenario decides). */
  brugerindstillinger?: unknown;
}

/** Sessions by cookie value. Cleared with the rest of the state on "/__dev/reset". */
export class DevSessions {
  private readonly sessions = new Map<string, DevSession>();

  private newSession(id: string): DevSession {
    // The back end starts a login session acting as the citizen themself.
    return { id, chosenPersonId: citizen.id };
  }

  /** The session of the request's cookie, or a new one whose cookie is set on the reply. */
  of(request: FastifyRequest, reply: FastifyReply): DevSession {
    const id = request.cookies[SESSION_COOKIE];
    const known = id ? this.sessions.get(id) : undefined;
    if (known) return known;
    const session = this.newSession(randomUUID());
    this.sessions.set(session.id, session);
    reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' });
    return session;
  }

  clear(): void {
    this.sessions.clear();
  }
}

const sessionsByState = new WeakMap<DevState, DevSessions>();

/** The sessions of one development back end; created on first use and emptied on reset. */
export function devSessions(state: DevState): DevSessions {
  let sessions = sessionsByState.get(state);
  if (!sessions) {
    const created = new DevSessions();
    state.onReset(() => created.clear());
    sessionsByState.set(state, created);
    sessions = created;
  }
  return sessions;
}
