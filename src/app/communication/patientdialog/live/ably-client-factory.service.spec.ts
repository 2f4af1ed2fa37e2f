import { maskRealtimeLogLine, realtimeEndpointOptions } from './ably-client-factory.service';

describe('realtime client settings', () => {
  it.each([
    ['a connection address', 'uri: ws://h:1/?access_token=dev-abc.DEF_1&format=json', 'uri: ws://h:1/?access_token=***&format=json'],
    ['token details as JSON', 'tokenDetails = {"token":"dev-abc","expires":1}', 'tokenDetails = {"token":"***","expires":1}'],
    ['an auth message', 'auth: {accessToken: dev-abc}', 'auth: {accessToken: ***}'],
    ['the token text anywhere', 'Bearer ZGV2 for dev-abc-xyz', 'Bearer ZGV2 for ***'],
    ['a line without secrets', 'Connection state: connected', 'Connection state: connected'],
  ])('masks %s before the client logs it', (_case, line, masked) => {
    expect(maskRealtimeLogLine(line, ['dev-abc-xyz'])).toBe(masked);
  });

  it('points a development client at the stand-in only, and leaves production on the service defaults', () => {
    expect(realtimeEndpointOptions({ channel: 'patientdialog', endpoint: null })).toEqual({});
    expect(realtimeEndpointOptions({ channel: 'patientdialog', endpoint: { host: '127.0.0.1', port: 8350, tls: false } })).toEqual({
      endpoint: '127.0.0.1',
      port: 8350,
      tlsPort: 8350,
      tls: false,
      fallbackHosts: [],
      disableConnectivityCheck: true,
      transports: ['web_socket'],
      useBinaryProtocol: false,
    });
  });
});
