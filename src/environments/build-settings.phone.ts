import type { BuildSettings } from './build-settings-types';
import { positioningSettingsFromBuild } from './positioning-defines';

// The phone build (configuration "phone"). The configuration gateway's address (an HTTPS address ending in
// "/prod/kelvora-bootstrap-prod") and its 40-character key are issued per installation and given to the build,
// never kept in the source:
//   ng build -c phone --define "KELVORA_CONFIG_BASE_URL='https://...'" --define "KELVORA_CONFIG_API_KEY='...'"
declare const KELVORA_CONFIG_BASE_URL: string | undefined;
declare const KELVORA_CONFIG_API_KEY: string | undefined;
// The venue data address and the map's default point may be given the same way:
//   --define "KELVORA_INDOOR_MAP_DATA_URL='https://...'" --define "KELVORA_INDOOR_MAP_DEFAULT_CENTER='56.19,10.17'"
declare const KELVORA_INDOOR_MAP_DATA_URL: string | undefined;
declare const KELVORA_INDOOR_MAP_DEFAULT_CENTER: string | undefined;

const baseUrl = typeof KELVORA_CONFIG_BASE_URL === 'string' ? KELVORA_CONFIG_BASE_URL : '';
const apiKey = typeof KELVORA_CONFIG_API_KEY === 'string' ? KELVORA_CONFIG_API_KEY : '';
const indoorMapDataUrl = typeof KELVORA_INDOOR_MAP_DATA_URL === 'string' ? KELVORA_INDOOR_MAP_DATA_URL : '';
const [defaultLat, defaultLng] = (typeof KELVORA_INDOOR_MAP_DEFAULT_CENTER === 'string' ? KELVORA_INDOOR_MAP_DEFAULT_CENTER : '')
  .split(',')
  .map(Number);

export const buildSettings: BuildSettings = {
  // Without both settings the bootstrap reports a failure instead of asking an unknown address.
  configurationEndpoint: baseUrl && apiKey ? { baseUrl, apiKey } : null,
  positioning: positioningSettingsFromBuild(),
  testMode: 'false',
  indoorMap: {
    dataUrl: indoorMapDataUrl || null,
    defaultCenter:
      Number.isFinite(defaultLat) && Number.isFinite(defaultLng) && (defaultLat !== 0 || defaultLng !== 0)
        ? { lat: defaultLat, lng: defaultLng }
        : null,
    allowFileAssetBase: false,
    allowHttpWayfindingPage: false,
  },
  realtime: { channel: 'patientdialog', endpoint: null },
  questionnaire: { allowHttp: false, allowedHosts: null },
  andreApps: { storeHosts: ['apps.apple.com', 'play.google.com'] },
};
