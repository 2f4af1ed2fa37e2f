/*
 * Runs `serviceAddress` over a table of addresses, each with a kind of service and the switch for
 * plain protocols. An accepted address comes back with its path but without a trailing slash; the
 * other rows expect null. Allowing insecure addresses does not mix the kinds: "https:" stays
 * refused for the broker.
 */
import { serviceAddress } from './positioning-settings';

describe('the address of an outside service', () => {
  // Without `as const`, `kind` would widen to string and no longer fit the 'http' | 'ws'
  // parameter.
  it.each([
    { address: 'https://lookup.test/', kind: 'http', insecure: false, expected: 'https://lookup.test' },
    { address: 'wss://broker.test:8084/mqtt', kind: 'ws', insecure: false, expected: 'wss://broker.test:8084/mqtt' },
    { address: 'ws://broker.test:8084/mqtt', kind: 'ws', insecure: false, expected: null },
    { address: 'http://lookup.test', kind: 'http', insecure: false, expected: null },
    { address: 'http://127.0.0.1:8102', kind: 'http', insecure: true, expected: 'http://127.0.0.1:8102' },
    { address: 'ws://127.0.0.1:8102/mqtt', kind: 'ws', insecure: true, expected: 'ws://127.0.0.1:8102/mqtt' },
    { address: 'https://broker.test', kind: 'ws', insecure: true, expected: null },
    { address: 'https://lookup.test/?key=1', kind: 'http', insecure: false, expected: null },
    { address: 'lookup.test', kind: 'http', insecure: true, expected: null },
    { address: null, kind: 'http', insecure: true, expected: null },
  ] as const)('$address for $kind (insecure allowed: $insecure) is $expected', ({ address, kind, insecure, expected }) => {
    expect(serviceAddress(address, kind, { allowInsecureAddresses: insecure })).toBe(expected);
  });
});
