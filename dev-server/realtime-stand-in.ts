import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomBytes, randomUUID } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';

/** Protocol actions of the realtime client that the stand-in speaks. */
const Action = {
  HEARTBEAT: 0,
  ACK: 1,
  CONNECTED: 4,
  CLOSE: 7,
  CLOSED: 8,
  ERROR: 9,
  ATTACH: 10,
  ATTACHED: 11,
  DETACH: 12,
  DETACHED: 13,
  MESSAGE: 15,
  AUTH: 17,
} as const;

/** The attach flag for a subscriber's channel mode. */
const SUBSCRIBE_MODE = 1 << 18;
const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const DEFAULT_STATE_TTL_MS = 120_000;
const MAX_IDLE_MS = 15_000;
const HEARTBEAT_MS = 5_000;

export interface DevRealtimeToken {
  token: string;
  keyName: string;
  issued: number;
  expires: number;
  capability: string;
}

interface ProtocolMessage {
  action: number;
  id?: string;
  channel?: string;
  flags?: number;
  msgSerial?: number;
  auth?: { accessToken?: string };
}

interface StandInConnection {
  id: string;
  key: string;
  socket: WebSocket;
  channels: Set<string>;
  heartbeat: NodeJS.Timeout;
}

export interface RealtimeConnectionInfo {
  id: string;
  channels: string[];
}

/**
 * A stand-in for the realtime service on the development back end's own port: the part of the client's
 * WebSocket protocol (JSON format) that the live updates use: connect with a token it issued itself,
 * connected, heartbeats, attach/attached, detach, message, re-authentication and close. Tokens it did not issue,
 * or that have expired, are refused as the service refuses them.
 */
export class RealtimeStandIn {
  private readonly tokens = new Map<string, DevRealtimeToken>();
  private readonly connections = new Set<StandInConnection>();
  private readonly sockets = new WebSocketServer({ noServer: true });
  private stateTtlMs = DEFAULT_STATE_TTL_MS;
  private refuseUntil = 0;
  private messageSerial = 0;
  private connectionsOpened = 0;

  constructor(private readonly channelName = 'patientdialog') {}

  /** Takes over the WebSocket upgrades of the HTTP server (the client connects to the root path). */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      if (url.pathname !== '/') {
        socket.destroy();
        return;
      }
      if (Date.now() < this.refuseUntil) {
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
        return;
      }
      this.sockets.handleUpgrade(request, socket, head, (ws) => this.open(ws, url.searchParams));
    });
  }

  /** Token details with a future expiry; only tokens issued here are accepted. */
  issueToken(): DevRealtimeToken {
    const issued = Date.now();
    const token: DevRealtimeToken = {
      token: 'dev-' + randomBytes(18).toString('base64url'),
      keyName: 'dev.standin',
      issued,
      expires: issued + TOKEN_LIFETIME_MS,
      // The service narrows a token to subscribing on the one channel; the stand-in says the same.
      capability: JSON.stringify({ [this.channelName]: ['subscribe'] }),
    };
    this.tokens.set(token.token, token);
    return token;
  }

  /** A live event named after a thread guid, to every connection attached to the channel; how many got it. */
  publish(name: string): number {
    let delivered = 0;
    const serial = ++this.messageSerial;
    for (const connection of this.connections) {
      if (!connection.channels.has(this.channelName)) continue;
      this.send(connection, {
        action: Action.MESSAGE,
        channel: this.channelName,
        id: `dev-publisher:${serial}`,
        connectionId: 'dev-publisher',
        timestamp: Date.now(),
        channelSerial: `dev:${serial}`,
        messages: [{ name, data: null }],
      });
      delivered++;
    }
    return delivered;
  }

  /** Ends every connection without a goodbye, as a lost network does; the client reconnects by itself. */
  drop(): number {
    const dropped = this.connections.size;
    for (const connection of [...this.connections]) connection.socket.terminate();
    return dropped;
  }

  /**
   * Makes the clients give up: their connection-state time to live becomes `ttlMs`, the connections are dropped
   * and new ones refused for `refuseMs`, so the clients reach "suspended".
   */
  suspend(ttlMs = 1000, refuseMs = 10_000): number {
    this.stateTtlMs = ttlMs;
    for (const connection of this.connections) this.send(connection, this.connectedMessage(connection));
    this.refuseUntil = Date.now() + refuseMs;
    return this.drop();
  }

  /** Accepts connections again with the usual state time to live. */
  restore(): void {
    this.stateTtlMs = DEFAULT_STATE_TTL_MS;
    this.refuseUntil = 0;
  }

  describe(): { count: number; opened: number; connections: RealtimeConnectionInfo[] } {
    return {
      count: this.connections.size,
      opened: this.connectionsOpened,
      connections: [...this.connections].map((c) => ({ id: c.id, channels: [...c.channels] })),
    };
  }

  reset(): void {
    this.drop();
    this.tokens.clear();
    this.restore();
    this.connectionsOpened = 0;
  }

  close(): void {
    this.drop();
    this.sockets.close();
  }

  private open(socket: WebSocket, query: URLSearchParams): void {
    const refusal = this.refusal(query.get('access_token'));
    if (query.get('format') === 'msgpack') {
      this.refuse(socket, { code: 40000, statusCode: 400, message: 'The stand-in speaks JSON only' });
      return;
    }
    if (refusal) {
      this.refuse(socket, refusal);
      return;
    }
    const protocolHeartbeats = query.get('heartbeats') === 'true';
    const connection: StandInConnection = {
      id: randomUUID(),
      key: randomUUID(),
      socket,
      channels: new Set(),
      // Browsers cannot see WebSocket pings, so they ask for protocol heartbeats instead.
      heartbeat: setInterval(
        () => (protocolHeartbeats ? this.send(connection, { action: Action.HEARTBEAT }) : socket.ping()),
        HEARTBEAT_MS,
      ),
    };
    this.connections.add(connection);
    this.connectionsOpened++;
    socket.on('message', (data) => this.receive(connection, String(data)));
    socket.on('close', () => {
      clearInterval(connection.heartbeat);
      this.connections.delete(connection);
    });
    socket.on('error', () => socket.terminate());
    this.send(connection, this.connectedMessage(connection));
  }

  private receive(connection: StandInConnection, text: string): void {
    let message: ProtocolMessage;
    try {
      message = JSON.parse(text) as ProtocolMessage;
    } catch {
      return;
    }
    switch (message.action) {
      case Action.HEARTBEAT:
        this.send(connection, { action: Action.HEARTBEAT, id: message.id });
        break;
      case Action.ATTACH:
        if (message.channel !== this.channelName) {
          this.send(connection, {
            action: Action.ERROR,
            channel: message.channel,
            error: { code: 40160, statusCode: 401, message: 'Channel denied' },
          });
          break;
        }
        connection.channels.add(message.channel);
        this.send(connection, {
          action: Action.ATTACHED,
          channel: message.channel,
          flags: SUBSCRIBE_MODE,
          channelSerial: `dev:${this.messageSerial}`,
        });
        break;
      case Action.DETACH:
        if (message.channel) connection.channels.delete(message.channel);
        this.send(connection, { action: Action.DETACHED, channel: message.channel });
        break;
      case Action.AUTH: {
        const refusal = this.refusal(message.auth?.accessToken ?? null);
        if (refusal) this.refuse(connection.socket, refusal);
        else this.send(connection, this.connectedMessage(connection));
        break;
      }
      case Action.CLOSE:
        this.send(connection, { action: Action.CLOSED });
        connection.socket.close(1000);
        break;
      default:
        // Publishing is not a subscriber's right: acknowledged and dropped.
        if (message.msgSerial !== undefined) this.send(connection, { action: Action.ACK, msgSerial: message.msgSerial, count: 1 });
    }
  }

  private refusal(token: string | null): { code: number; statusCode: number; message: string } | null {
    const known = token ? this.tokens.get(token) : undefined;
    if (!known) return { code: 40101, statusCode: 401, message: 'Token not issued by this back end' };
    if (known.expires <= Date.now()) return { code: 40142, statusCode: 401, message: 'Token expired' };
    return null;
  }

  private refuse(socket: WebSocket, error: { code: number; statusCode: number; message: string }): void {
    socket.send(JSON.stringify({ action: Action.ERROR, error }));
    socket.close(1000);
  }

  private connectedMessage(connection: StandInConnection): Record<string, unknown> {
    return {
      action: Action.CONNECTED,
      connectionId: connection.id,
      connectionDetails: {
        connectionKey: connection.key,
        connectionStateTtl: this.stateTtlMs,
        maxIdleInterval: MAX_IDLE_MS,
        maxMessageSize: 65536,
        serverId: 'dev-stand-in',
      },
    };
  }

  private send(connection: StandInConnection, message: Record<string, unknown>): void {
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(message));
  }
}
