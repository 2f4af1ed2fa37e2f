import type { BuildSettings } from './build-settings-types';

// Settings fixed when the app is built. This file goes into the web bundle, which never asks the phone's
// configuration endpoint: the phone build and the development build swap it for their own variant.
export const buildSettings: BuildSettings = {
  configurationEndpoint: null,
  testMode: 'false',
  indoorMap: {
    // The hospital serves its venue data beside the back end.
    dataUrl: '/kelvora-server/mapkit/',
    defaultCenter: null,
    allowFileAssetBase: false,
  },
};
