import { type BuildSettings, realtimeEndpointOfPage } from './build-settings-types';

// Development and unit-test builds: the development back end stands in for the configuration endpoint,
// on the page's own origin, with its development key.
const origin = typeof location === 'undefined' ? '' : location.origin;

export const buildSettings: BuildSettings = {
  configurationEndpoint: {
    baseUrl: `${origin}/kelvora-server/config/prod/kelvora-bootstrap-prod`,
    apiKey: 'devKey0000000000000000000000000000000001',
  },
  testMode: 'true',
  indoorMap: {
    dataUrl: `${origin}/kelvora-server/mapkit/`,
    // The main entrance of the development back end's venue.
    defaultCenter: { lat: 56.1912, lng: 10.1705192 },
    allowFileAssetBase: false,
  },
  realtime: {
    channel: 'patientdialog',
    // The development back end also stands in for the realtime service, on the same host and port.
    endpoint: realtimeEndpointOfPage(),
  },
};
