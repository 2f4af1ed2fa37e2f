// Production settings. The development build swaps this file for environment.development.ts.
export const environment = {
  production: true,
};
