import { defineConfig } from 'vitest/config';

// Extra settings for `ng test` (angular.json's runnerConfig); the Angular builder supplies the rest.
export default defineConfig({
  test: {
    // Starts the development back end once per run for the integration tests of the request road.
    globalSetup: ['dev-server/vitest-global-setup.ts'],
  },
});
