import { Injectable, inject } from '@angular/core';
import { OUTSIDE_HTTP, OutsideHttp } from '../outside-http';
import { POSITIONING_SETTINGS, PositioningSettings, serviceAddress } from '../positioning-settings';
import { BROKER_CONNECTOR, BrokerConnector } from './broker-connection';
import type { CiscoProviderOptions } from './cisco-position';
import { CiscoPollingPositioningService, type CiscoPollingOptions } from './cisco-polling-positioning.service';
import { CiscoPositioningService } from './cisco-positioning.service';

/** Stands in for the location service's address where the mock answers every request itself. */
export const MOCK_LOOKUP_BASE_URL = 'https://ciscodna.mock.invalid';

/** Makes the position providers with the installation's addresses. */
@Injectable({ providedIn: 'root' })
export class CiscoProviderFactory {
  private readonly settings = inject<PositioningSettings>(POSITIONING_SETTINGS);
  private readonly http = inject<OutsideHttp>(OUTSIDE_HTTP);
  private readonly connectBroker = inject<BrokerConnector>(BROKER_CONNECTOR);

  /** Fails at once, like the provider itself, when an option or an address is missing. */
  createLive(options: CiscoProviderOptions, onLookupFailed: () => void): CiscoPositioningService {
    const lookupBaseUrl = serviceAddress(this.settings.lookupBaseUrl, 'http', this.settings);
    const brokerUrl = serviceAddress(this.settings.brokerUrl, 'ws', this.settings);
    if (!lookupBaseUrl || !brokerUrl) {
      throw new Error('the location service or its broker has no usable address in this build');
    }
    return new CiscoPositioningService(options, {
      http: this.http,
      lookupBaseUrl,
      brokerUrl,
      brokerUsername: this.settings.brokerUsername ?? undefined,
      brokerPassword: this.settings.brokerPassword ?? undefined,
      connectBroker: this.connectBroker,
      onLookupFailed,
    });
  }

  /** The polling provider over the given HTTP port (the mock's fake answers, or the network). */
  createPolling(options: CiscoPollingOptions, http: OutsideHttp, onLookupFailed: () => void): CiscoPollingPositioningService {
    const lookupBaseUrl = serviceAddress(this.settings.lookupBaseUrl, 'http', this.settings) ?? MOCK_LOOKUP_BASE_URL;
    return new CiscoPollingPositioningService(options, { http, lookupBaseUrl, onLookupFailed });
  }
}
