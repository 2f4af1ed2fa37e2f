import type { BackendRoutes } from './backend-routes';

/** Stands in for the video service's camera and microphone test, which the bootstrap points to. */
export const videoTestPageRoutes: BackendRoutes = (api) => {
  api.get('/udvikling/videomoede/testkald', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="da"><head><meta charset="utf-8"><title>Test af kamera og mikrofon</title></head>' +
          '<body><h1>Test af kamera og mikrofon</h1><p>Her tester borgeren sit kamera og sin mikrofon (udviklingsside).</p></body></html>',
      ),
  );
};
