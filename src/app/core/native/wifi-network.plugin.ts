import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

export interface WifiJoinOptions {
  ssid: string;
  password?: string;
  security?: 'WPA';
  bindAll?: boolean;
}

/** The phone's Wi-Fi interface: which network it is on, which ones it knows, and joining one. */
export interface WifiNetworkPlugin {
  getCurrentSsid(): Promise<{ ssid: string | null }>;
  getIpAddress(): Promise<{ ip: string | null }>;
  /** The networks configured on the device (iOS only). */
  getConfiguredSsids(): Promise<{ ssids: string[] }>;
  /** A network with a password (with Android's security type and whether all traffic is bound to it), or an open one by name. */
  connect(options: WifiJoinOptions): Promise<void>;
  disconnect(options: { ssid: string }): Promise<void>;
}

export const WifiNetwork = definePlugin<WifiNetworkPlugin>('WifiNetwork', () =>
  import('./wifi-network-web.plugin').then((m) => new m.WifiNetworkWeb()),
);

export const WIFI_NETWORK_PLUGIN = new InjectionToken<WifiNetworkPlugin>('WifiNetwork', {
  providedIn: 'root',
  factory: () => WifiNetwork,
});
