import type { FastifyInstance } from 'fastify';

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Stands in for the external wayfinding page (the bootstrap scenario "radizovuda" addresses it on the second
 * origin): it shows the query it was opened with, "l" first, so tests can read what the app asked for.
 */
export function registerWayfindingPageRoutes(app: FastifyInstance): void {
  app.get('/__dev/vejvisning-side', async (request, reply) => {
    const query = new URL(request.url, 'http://page.invalid').searchParams;
    const rows = [...query.entries()].map(
      ([name, value]) => `<li><span class="name">${escape(name)}</span>=<span class="value">${escape(value)}</span></li>`,
    );
    const html = `<!doctype html><html lang="da"><head><meta charset="utf-8"><title>Vejvisning</title></head><body>
<h1>Ekstern vejvisning</h1><p id="address">${escape(request.url)}</p><p id="location">Lokation: ${escape(query.get('l') ?? '(ingen)')}</p><ul>${rows.join('')}</ul></body></html>`;
    return reply.type('text/html').send(html);
  });
}
