import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { DevState } from './dev-state';
import { citizen } from './fixtures/person';

export const SESSION_COOKIE = 'DEVSESSION';

/**
 * Marks a browser that runs the app as the simulated phone; set by the phone's configuration endpoint. There the
 * app itself puts the session cookie into the browser's cookie jar and empties it, as the phone's native HTTP
 * client does with its own jar, so the session cookie may not be HttpOnly. Every other browser keeps HttpOnly.
 */
export const PHONE_MARKER_COOKIE = 'DEVPHONE';

export function isSimulatedPhone(request: FastifyRequest): boolean {
  return request.cookies[PHONE_MARKER_COOKIE] === '1';
}

export function markSimulatedPhone(reply: FastifyReply): void {
  // HttpOnly, so the app's own emptying of its cookie jar keeps it; a year, so a stored configuration outlives no marker.
  reply.setCookie(PHONE_MARKER_COOKIE, '1', { path: '/', httpOnly: true, sameSite: 'lax', maxAge: 365 * 24 * 3600 });
}

/** What the development back end keeps per browser session. */
export interface DevSession {
  id: string;
  /** Id of the person acted as; null means nobody is chosen. */
  chosenPersonId: string | null;
  /** The citizen the test login let in; null for a session nobody logged into. */
  citizenId: string | null;
  /** Set when the test login refused the citizen: the session check answers 403 with this code. */
  loginErrorCode?: number;
  /** Whether "rest/bruger" has been posted in this session. */
  brugerOprettet?: boolean;
}

/** Sessions by cookie value. Cleared with the rest of the state on "/__dev/reset". */
export class DevSessions {
  private readonly sessions = new Map<string, DevSession>();

  private newSession(id: string, citizenId: string | null): DevSession {
    // The back end starts a login session acting as the citizen themself.
    return { id, chosenPersonId: citizenId, citizenId };
  }

  /** The session of the request's cookie, or a new one whose cookie is set on the reply. */
  of(request: FastifyRequest, reply: FastifyReply): DevSession {
    const known = this.current(request);
    if (known) return known;
    // Nobody logged into this one: the paths below "rest/" refuse it.
    const session = this.newSession(randomUUID(), null);
    this.sessions.set(session.id, session);
    this.setCookie(request, reply, session);
    return session;
  }

  /** The session of the request's cookie, if the server knows it. */
  current(request: FastifyRequest): DevSession | undefined {
    const id = request.cookies[SESSION_COOKIE];
    return id ? this.sessions.get(id) : undefined;
  }

  /** A session that lets the citizen in (or marks them refused); a login always gets a new session id. */
  logIn(request: FastifyRequest, reply: FastifyReply, citizenId: string, loginErrorCode?: number): DevSession {
    this.end(request);
    const session = this.open(citizenId, loginErrorCode);
    this.setCookie(request, reply, session);
    return session;
  }

  /**
   * A new session for the citizen without a cookie on the reply: the phone's login hands its cookie to the app
   * in the callback address instead, as the browser beside the app has a cookie jar of its own.
   */
  open(citizenId: string, loginErrorCode?: number): DevSession {
    const session = this.newSession(randomUUID(), citizenId);
    if (loginErrorCode !== undefined) session.loginErrorCode = loginErrorCode;
    this.sessions.set(session.id, session);
    return session;
  }

  /** The cookie text of a session, as a callback address carries it. */
  cookieOf(session: DevSession): string {
    return SESSION_COOKIE + '=' + session.id;
  }

  private setCookie(request: FastifyRequest, reply: FastifyReply, session: DevSession): void {
    reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: !isSimulatedPhone(request), sameSite: 'lax' });
  }

  /** Ends the request's session; the reply, when given, also drops the cookie. */
  end(request: FastifyRequest, reply?: FastifyReply): boolean {
    const id = request.cookies[SESSION_COOKIE];
    reply?.clearCookie(SESSION_COOKIE, { path: '/' });
    return id ? this.sessions.delete(id) : false;
  }

  /** Ends the session named by the request's cookie from the server side, leaving the cookie in place. */
  endOwn(request: FastifyRequest): boolean {
    const id = request.cookies[SESSION_COOKIE];
    return id ? this.sessions.delete(id) : false;
  }

  /** Ends every session (of one citizen, when given) from the server side; answers how many ended. */
  endAll(citizenId?: string): number {
    let ended = 0;
    for (const [id, session] of this.sessions) {
      if (citizenId === undefined || session.citizenId === citizenId) {
        this.sessions.delete(id);
        ended++;
      }
    }
    return ended;
  }

  /** What tests may see of the sessions: never the cookie values. */
  describe(): Omit<DevSession, 'id'>[] {
    return [...this.sessions.values()].map(({ id: _id, ...rest }) => rest);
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

/**
 * Session controls for tests: "/__dev/session/login" logs the caller in (body: citizenId, errorCode),
 * "/__dev/session/end" ends sessions from the server side (body: citizenId, or all; `own`: the caller's session only),
 * "/__dev/sessions" lists them.
 */
export function registerSessionControlRoutes(app: FastifyInstance, state: DevState): void {
  const sessions = devSessions(state);
  app.post<{ Body: { citizenId?: string; errorCode?: number } | null }>('/__dev/session/login', async (request, reply) => {
    const session = sessions.logIn(request, reply, request.body?.citizenId ?? citizen.id, request.body?.errorCode);
    return { ok: true, citizenId: session.citizenId };
  });
  // With "own", only the caller's session ends: tests that run side by side keep theirs.
  app.post<{ Body: { citizenId?: string; own?: boolean } | null }>('/__dev/session/end', async (request) => ({
    ok: true,
    ended: request.body?.own ? (sessions.endOwn(request) ? 1 : 0) : sessions.endAll(request.body?.citizenId),
  }));
  app.get('/__dev/sessions', async () => sessions.describe());
}
