import type { BuildSettings } from './build-settings-types';
import { positioningSettingsFromBuild } from './positioning-defines';

// Settings fixed when the app is built. This file goes into the web bundle, which never asks the phone's
// configuration endpoint: the phone build and the development build swap it for their own variant.
export const buildSettings: BuildSettings = {
  configurationEndpoint: null,
  positioning: positioningSettingsFromBuild(),
  testMode: 'false',
};
