// Logs in and out several times in one page and checks what the live updates keep: at most one realtime
// connection at the stand-in, and one event causing one thread-list fetch (no listener of an earlier login).

async function json(baseUrl, path, body) {
  const response = await fetch(
    `${baseUrl}${path}`,
    body === undefined
      ? {}
      : {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  return response.json();
}

async function poll(check, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value.done || Date.now() > deadline) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Connections at the stand-in, and those listening on the channel. */
async function connections(baseUrl) {
  const now = await json(baseUrl, '/__dev/realtime/connections');
  return { count: now.count, listening: now.connections.filter((c) => c.channels.length > 0).length };
}

const threadFetches = async (baseUrl) =>
  (await json(baseUrl, '/__dev/journal')).filter((e) => e.method === 'GET' && e.path === 'rest/patientdialog').length;

/**
 * @param {object} o
 * @param {import('playwright-core').Browser} o.browser
 */
export async function checkSessions({ browser, baseUrl, logins, settings, log }) {
  const context = await browser.newContext({ baseURL: baseUrl });
  const page = await context.newPage();
  try {
    const perLogin = [];
    for (let i = 1; i <= logins; i++) {
      await page.goto(`${baseUrl}${settings.loginPath}`);
      await page.locator(settings.loginSelector).click({ timeout: 10_000 });
      await page.waitForURL((url) => !url.pathname.startsWith(settings.loginPath), { timeout: 15_000 });
      const up = await poll(async () => ({ ...(await connections(baseUrl)), done: (await connections(baseUrl)).listening >= 1 }));
      perLogin.push({ login: i, connections: up.count, listening: up.listening });
      if (i === logins) break;
      await page.goto(`${baseUrl}${settings.logoutPath}`);
      await page.locator(settings.logoutSelector).click({ timeout: 10_000 });
      await page.waitForURL((url) => url.pathname !== settings.logoutPath, { timeout: 15_000 });
      await poll(async () => ({ done: (await connections(baseUrl)).count === 0 }));
    }
    const final = await connections(baseUrl);
    const before = await threadFetches(baseUrl);
    const delivered = (await json(baseUrl, '/__dev/realtime/publish', { name: settings.liveEvent })).delivered;
    await poll(async () => ({ done: (await threadFetches(baseUrl)) > before }), 5000);
    // Time for any further listener to answer the same event.
    await new Promise((r) => setTimeout(r, 1000));
    const refreshes = (await threadFetches(baseUrl)) - before;
    const ok = final.count <= 1 && delivered <= 1 && refreshes === 1;
    log(`  ${logins} logins: ${final.count} connection(s) at the end, one event gave ${refreshes} thread fetch(es)`);
    return { logins, perLogin, connections: final.count, delivered, refreshes, ok };
  } finally {
    await context.close();
  }
}
