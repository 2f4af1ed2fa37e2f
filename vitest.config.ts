import { defineConfig } from 'vitest/config';

// Extra settings for `ng test` (angular.json's runnerConfig); the Angular builder supplies the rest.
export default defineConfig({
  test: {
    // Starts the development back end once per run for the integration tests of the request road.
    globalSetup: ['dev-server/vitest-global-setup.ts'],
    // Each spec file gets its own modules (the builder shares them by default): shared, one file's component
    // overrides and half-loaded imports reached the next file run in the same worker now and then.
    isolate: true,
  },
});
