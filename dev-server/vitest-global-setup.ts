import type { FastifyInstance } from 'fastify';
import type { TestProject } from 'vitest/node';
import { buildDevServer } from './server';

let app: FastifyInstance | undefined;

/**
 * Runs in Node before the unit tests: a development back end on a free port (several test runs
 * may be going at once), announced to the tests through `inject('devServerOrigin')`, and its positioning
 * stand-in on another, `inject('ciscoStandInOrigin')`.
 */
export async function setup(project: TestProject): Promise<void> {
  // The tests declare the key on their side ("devServerOrigin": origin, or null when the start failed).
  const provide = project.provide.bind(project) as (key: string, value: string | null) => void;
  try {
    app = await buildDevServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    provide('devServerOrigin', `http://127.0.0.1:${port}`);
    provide('ciscoStandInOrigin', await app.ciscoStandIn.listen(0, '127.0.0.1'));
  } catch (error) {
    // Only the tests that need the back end fail; they say why.
    console.error('Development back end did not start for the unit tests:', error);
    provide('devServerOrigin', null);
    provide('ciscoStandInOrigin', null);
  }
}

export async function teardown(): Promise<void> {
  await app?.close();
}
