import { Injectable, inject } from '@angular/core';
import type { ClientOptions, Realtime, TokenDetails, TokenRequest } from 'ably';
import type { RealtimeSettings } from '../../../../environments/build-settings-types';
import { AblyRealtimeClient } from './ably-realtime-client';
import { REALTIME_SETTINGS, type RealtimeClient, type RealtimeClientFactory, type RealtimeClientOptions } from './realtime-client';

type AblyModule = { Realtime: typeof Realtime };
type PlatformConfig = { addEventListener?: (type: string, listener: EventListener) => void };

/** The client's own error lines only; token material and connection addresses are masked before they are logged. */
const ABLY_LOG_ERRORS = 1;

/** Replaces every secret and every token-bearing query value in a log line. */
export function maskRealtimeLogLine(line: string, secrets: Iterable<string>): string {
  let masked = line.replace(/(access_?token|accessToken|token|key)(["']?\s*[=:]\s*["']?)[^&\s"',;}]+/gi, '$1$2***');
  for (const secret of secrets) if (secret.length >= 4) masked = masked.split(secret).join('***');
  return masked;
}

/** Development: the stand-in on the given host, without the service's fallback hosts and outside checks. */
export function realtimeEndpointOptions(settings: RealtimeSettings): Partial<ClientOptions> {
  const endpoint = settings.endpoint;
  if (!endpoint) return {};
  return {
    endpoint: endpoint.host,
    port: endpoint.port,
    tlsPort: endpoint.port,
    tls: endpoint.tls,
    fallbackHosts: [],
    disableConnectivityCheck: true,
    transports: ['web_socket'],
    useBinaryProtocol: false,
  };
}

function tokenText(material: unknown): string | undefined {
  if (typeof material === 'string') return material;
  const token = (material as { token?: unknown } | null)?.token;
  return typeof token === 'string' ? token : undefined;
}

/** Loads the `ably` client on first use: it is large and only logged-in citizens with open threads need it. */
@Injectable({ providedIn: 'root' })
export class AblyClientFactory implements RealtimeClientFactory {
  private readonly settings = inject<RealtimeSettings>(REALTIME_SETTINGS);

  private module: Promise<AblyModule> | null = null;

  async create(options: RealtimeClientOptions): Promise<RealtimeClient> {
    const { Realtime } = await this.load();
    // Kept only to mask them in the client's log lines; never written anywhere.
    const secrets = new Set<string>();
    const clientOptions: ClientOptions = {
      ...realtimeEndpointOptions(this.settings),
      authCallback: (_params, callback) =>
        options.requestToken((error, material) => {
          const text = tokenText(material);
          if (text) secrets.add(text);
          callback(error, error ? null : (material as TokenDetails | TokenRequest | string));
        }),
      logLevel: ABLY_LOG_ERRORS,
      logHandler: (line: string) => console.warn('AblyService: ' + maskRealtimeLogLine(line, secrets)),
    };
    const windowListeners: [string, EventListener][] = [];
    const realtime = this.withWindowListenersNoted(Realtime, windowListeners, () => new Realtime(clientOptions));
    return new AblyRealtimeClient(realtime, windowListeners);
  }

  protected load(): Promise<AblyModule> {
    this.module ??= import('ably').then(
      (m) => ((m as { Realtime?: unknown }).Realtime ? m : (m as { default: AblyModule }).default) as AblyModule,
    );
    // A failed load may be retried at the next connection.
    this.module.catch(() => (this.module = null));
    return this.module;
  }

  /**
   * The library adds window listeners (online, offline, unload) for each client and never removes them, which
   * would keep every closed client alive; they are noted here while the client is made, and removed on close.
   */
  private withWindowListenersNoted(realtime: typeof Realtime, noted: [string, EventListener][], make: () => Realtime): Realtime {
    const config = (realtime as unknown as { Platform?: { Config?: PlatformConfig } }).Platform?.Config;
    const original = config?.addEventListener;
    if (!config || !original) return make();
    config.addEventListener = (type, listener) => {
      noted.push([type, listener]);
      original.call(globalThis, type, listener);
    };
    try {
      return make();
    } finally {
      config.addEventListener = original;
    }
  }
}
