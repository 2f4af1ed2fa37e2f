import { type BuildSettings, realtimeEndpointOfPage } from './build-settings-types';
import { DEFAULT_TIME_WITHOUT_PRECISE_MS } from './positioning-defines';

// Development and unit-test builds: the development back end stands in for the configuration endpoint,
// on the page's own origin, with its development key.
const origin = typeof location === 'undefined' ? '' : location.origin;

// Its stand-in for the location service, the broker and the time service is a second origin, two ports up
// (the browser tests run a second back end on the next port).
const standInOrigin = typeof location === 'undefined' ? '' : `http://${location.hostname}:${Number(location.port || 80) + 2}`;

export const buildSettings: BuildSettings = {
  configurationEndpoint: {
    baseUrl: `${origin}/kelvora-server/config/prod/kelvora-bootstrap-prod`,
    apiKey: 'devKey0000000000000000000000000000000001',
  },
  positioning: {
    lookupBaseUrl: standInOrigin,
    brokerUrl: standInOrigin.replace(/^http/, 'ws') + '/mqtt',
    brokerUsername: null,
    brokerPassword: null,
    timeServiceBaseUrl: standInOrigin,
    defaultTimeWithoutPreciseMs: DEFAULT_TIME_WITHOUT_PRECISE_MS,
    allowInsecureAddresses: true,
  },
  testMode: 'true',
  indoorMap: {
    dataUrl: `${origin}/kelvora-server/mapkit/`,
    // The main entrance of the development back end's venue.
    defaultCenter: { lat: 56.1912, lng: 10.1705192 },
    allowFileAssetBase: false,
    allowHttpWayfindingPage: true,
  },
  realtime: {
    channel: 'patientdialog',
    // The development back end also stands in for the realtime service, on the same host and port.
    endpoint: realtimeEndpointOfPage(),
  },
  // The development back end's questionnaire page is on its second origin, over plain http.
  questionnaire: { allowHttp: true, allowedHosts: null },
  andreApps: { storeHosts: ['apps.apple.com', 'play.google.com'] },
};
