import type { Realtime, RealtimeChannel } from 'ably';
import type { RealtimeClient, RealtimeConnectionState, RealtimeSubscription } from './realtime-client';

type WindowListener = [type: string, listener: EventListener];

/** The `ably` client behind the adapter's few operations. */
export class AblyRealtimeClient implements RealtimeClient {
  private closed = false;

  /** `windowListeners`: what the client added to the window, taken off again on close (the library keeps them). */
  constructor(
    private readonly realtime: Realtime,
    private readonly windowListeners: WindowListener[],
  ) {}

  onConnectionState(state: RealtimeConnectionState, listener: () => void): void {
    this.realtime.connection.on(state, () => {
      if (!this.closed) listener();
    });
  }

  subscribe(channelName: string, eventNames: string[], listener: () => void): RealtimeSubscription {
    const channel: RealtimeChannel = this.realtime.channels.get(channelName);
    const onMessage = (): void => {
      if (!this.closed) listener();
    };
    // The attach is the client's to retry; a refused one must not reach the global error handler.
    channel.subscribe(eventNames, onMessage).catch(() => undefined);
    return { unsubscribe: () => channel.unsubscribe(eventNames, onMessage) };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.realtime.connection.off();
    this.realtime.connection.close();
    this.realtime.close();
    for (const [type, listener] of this.windowListeners.splice(0)) globalThis.removeEventListener?.(type, listener);
  }
}
