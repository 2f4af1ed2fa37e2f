import type { FastifyReply, FastifyRequest } from 'fastify';

/** One request as the journal keeps it. */
export interface JournalEntry {
  time: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: {
    pragma?: string;
    'cache-control'?: string;
    'handle-network-errors'?: string;
  };
  body?: unknown;
  /** The status the request was answered with; absent while it runs, or when its connection was dropped. */
  status?: number;
}

/** A fault set on one path (path without "/kelvora-server/" prefix, or a full path). */
export interface Fault {
  /** Connections left to drop; the browser sees status 0. */
  drop?: number;
  /** Answer with this status (and body) instead of the normal answer. */
  status?: number;
  body?: unknown;
  /** How many answers the forced status (or, without one, the delay) applies to; absent means until cleared. */
  times?: number;
  /** Delay in ms before answering. */
  delayMs?: number;
}

const JOURNAL_LIMIT = 2000;

export const API_PREFIX = '/kelvora-server/';

/** The path the journal and the faults go by: without the query, and without "/kelvora-server/" below it. */
export function apiPath(url: string): string {
  const path = url.split('?')[0];
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

/**
 * Everything the development back end remembers between requests: the chosen scenario per area,
 * injected faults and the request journal. Tests reset it through "/__dev/reset".
 */
export class DevState {
  journal: JournalEntry[] = [];
  faults = new Map<string, Fault>();
  scenarios = new Map<string, string>();
  private readonly resetListeners: (() => void)[] = [];
  private readonly entries = new WeakMap<FastifyRequest, JournalEntry>();

  reset(): void {
    this.journal = [];
    this.faults.clear();
    this.scenarios.clear();
    for (const listener of this.resetListeners) listener();
  }

  /** Areas with state of their own (sessions, for one) forget it on reset too. */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  scenario(area: string, fallback = 'default'): string {
    return this.scenarios.get(area) ?? fallback;
  }

  record(request: FastifyRequest, path: string): void {
    const h = request.headers;
    const pick = (name: string): string | undefined => {
      const v = h[name];
      return Array.isArray(v) ? v.join(', ') : v;
    };
    const entry: JournalEntry = {
      time: Date.now(),
      method: request.method,
      path,
      query: request.query as Record<string, string | string[]>,
      headers: {
        pragma: pick('pragma'),
        'cache-control': pick('cache-control'),
        'handle-network-errors': pick('handle-network-errors'),
      },
      body: request.body,
    };
    this.entries.set(request, entry);
    this.journal.push(entry);
    if (this.journal.length > JOURNAL_LIMIT) this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
  }

  /** Notes the status a journalled request was answered with (from the server's onResponse hook). */
  recordStatus(request: FastifyRequest, status: number): void {
    const entry = this.entries.get(request);
    if (entry) entry.status = status;
  }

  /** The fault for a path, consuming one use of it. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.drop && fault.drop > 0) {
      fault.drop--;
      if (fault.drop === 0 && fault.status === undefined && fault.delayMs === undefined) this.faults.delete(path);
      return { drop: 1 };
    }
    // `times` counts the answers of a forced status, or else of a delay.
    if ((fault.status !== undefined || fault.delayMs !== undefined) && fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

/** Applies an injected fault; true when the request has been answered (or dropped). */
export async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.drop) {
    // Closing the socket without an answer: the browser reports status 0.
    request.raw.socket.destroy();
    return true;
  }
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.status !== undefined) {
    await reply.code(fault.status).send(fault.body ?? null);
    return true;
  }
  return false;
}
