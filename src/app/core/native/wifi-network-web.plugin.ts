/*
 * Plays the phone's Wi-Fi for tests, which set the public fields to choose the current network,
 * the known ones and which calls fail. A join is noted as a request first and becomes the current
 * network if it is not refused.
 */
import { WebPlugin } from '@capacitor/core';
import type { WifiJoinOptions, WifiNetworkPlugin } from './wifi-network.plugin';

/** A Wi-Fi interface held in memory; the password is never kept. */
export class WifiNetworkWeb extends WebPlugin implements WifiNetworkPlugin {
  ssid: string | null = null;
  ip: string | null = null;
  configuredSsids: string[] = [];
  refuseConfiguredSsids = false;
  refuseConnect = false;
  readonly joined: string[] = [];
  /** How each join was asked for, without the password itself. */
  readonly joinRequests: { ssid: string; withPassword: boolean; security?: string; bindAll?: boolean }[] = [];

  async getCurrentSsid(): Promise<{ ssid: string | null }> {
    return { ssid: this.ssid };
  }

  async getIpAddress(): Promise<{ ip: string | null }> {
    return { ip: this.ip };
  }

  async getConfiguredSsids(): Promise<{ ssids: string[] }> {
    if (this.refuseConfiguredSsids) {
      throw new Error('Could not read the configured networks');
    }
    return { ssids: [...this.configuredSsids] };
  }

  async connect(options: WifiJoinOptions): Promise<void> {
    // Noted before the refusal check, so a failed join appears here but not in `joined`.
    this.joinRequests.push({ ssid: options.ssid, withPassword: !!options.password, security: options.security, bindAll: options.bindAll });
    if (this.refuseConnect) {
      throw new Error('Could not join ' + options.ssid);
    }
    this.joined.push(options.ssid);
    this.ssid = options.ssid;
  }

  async disconnect(options: { ssid: string }): Promise<void> {
    // Leaving a network other than the current one does nothing; `ip` stays as the test set it.
    if (this.ssid === options.ssid) {
      this.ssid = null;
    }
  }
}
