import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes, type Client } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

export interface DevSubscription {
  clientId: string;
  topic: string;
  time: number;
}

/** The stand-in live-data broker: MQTT over WebSockets, with what the tests count. */
export class DevBroker {
  /** Every SUBSCRIBE the broker received since the last reset, in order. */
  subscriptions: DevSubscription[] = [];
  private readonly clients = new Set<Client>();
  private readonly sockets = new WebSocketServer({ noServer: true });

  private constructor(private readonly aedes: Aedes) {
    aedes.on('client', (client) => this.clients.add(client));
    aedes.on('clientDisconnect', (client) => this.clients.delete(client));
    aedes.on('subscribe', (subscriptions, client) => {
      for (const { topic } of subscriptions) this.subscriptions.push({ clientId: client.id, topic, time: Date.now() });
    });
    this.sockets.on('connection', (socket, request) => aedes.handle(createWebSocketStream(socket), request));
  }

  static async create(): Promise<DevBroker> {
    return new DevBroker(await Aedes.createBroker());
  }

  get connectedClients(): number {
    return this.aedes.connectedClients;
  }

  /** Takes a WebSocket upgrade of the stand-in's HTTP server. */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.sockets.handleUpgrade(request, socket, head, (websocket) => this.sockets.emit('connection', websocket, request));
  }

  publish(topic: string, payload: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.aedes.publish({ cmd: 'publish', topic, payload, qos: 0, retain: false, dup: false }, (error) =>
        error ? reject(error) : resolve(),
      ),
    );
  }

  /** Closes every client connection from the broker's side; the clients reconnect by themselves. */
  dropClients(): number {
    const dropped = [...this.clients];
    for (const client of dropped) client.close();
    return dropped.length;
  }

  resetCounts(): void {
    this.subscriptions = [];
  }

  async close(): Promise<void> {
    for (const socket of this.sockets.clients) socket.terminate();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
    await new Promise<void>((resolve) => this.aedes.close(() => resolve()));
  }
}
