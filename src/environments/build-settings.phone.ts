import type { BuildSettings } from './build-settings-types';

// The phone build (configuration "phone"). The gateway address and its key are issued per installation by the
// configuration service; the release pipeline writes them here before building and they are not kept in
// version control with real values.
export const buildSettings: BuildSettings = {
  configurationEndpoint: {
    baseUrl: 'https://configuration-gateway.invalid/prod/kelvora-bootstrap-prod',
    apiKey: 'SET-BY-RELEASE-PIPELINE',
  },
  testMode: 'false',
};
