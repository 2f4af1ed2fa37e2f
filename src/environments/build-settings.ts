import { type BuildSettings, realtimeEndpointOfPage } from './build-settings-types';
import { positioningSettingsFromBuild } from './positioning-defines';

// A measuring build (the benchmark) may point the realtime client at the page's own origin, where the development
// back end stands in for the service: ng build --define "KELVORA_REALTIME_ON_PAGE_ORIGIN='true'".
declare const KELVORA_REALTIME_ON_PAGE_ORIGIN: string | undefined;
const realtimeOnPageOrigin = typeof KELVORA_REALTIME_ON_PAGE_ORIGIN === 'string' && KELVORA_REALTIME_ON_PAGE_ORIGIN === 'true';

// Settings fixed when the app is built. This file goes into the web bundle, which never asks the phone's
// configuration endpoint: the phone build and the development build swap it for their own variant.
export const buildSettings: BuildSettings = {
  configurationEndpoint: null,
  positioning: positioningSettingsFromBuild(),
  testMode: 'false',
  indoorMap: {
    // The hospital serves its venue data beside the back end.
    dataUrl: '/kelvora-server/mapkit/',
    defaultCenter: null,
    allowFileAssetBase: false,
    allowHttpWayfindingPage: false,
  },
  realtime: { channel: 'patientdialog', endpoint: realtimeOnPageOrigin ? realtimeEndpointOfPage() : null },
  questionnaire: { allowHttp: false, allowedHosts: null },
  andreApps: { storeHosts: ['apps.apple.com', 'play.google.com'] },
};
