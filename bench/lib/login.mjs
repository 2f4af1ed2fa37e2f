// The test login of the development back end: a server page that lists fixture citizens and, on a button,
// sets a session cookie and sends the browser back to the app.

/**
 * Whether the app has a login to use. 404 on the login page means not yet; any other failure is reported too.
 * @returns {Promise<{available: boolean, reason?: string}>}
 */
export async function loginAvailability(server, loginPath) {
  const status = await server.status(loginPath);
  if (status === 404) return { available: false, reason: `login page ${loginPath} answers 404` };
  if (status >= 400) return { available: false, reason: `login page ${loginPath} answers ${status}` };
  return { available: true };
}

/**
 * Logs in inside the given Playwright context and returns the cookies as one Cookie header.
 * @param {import('playwright-core').BrowserContext} context
 */
export async function logIn(context, baseUrl, settings) {
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}${settings.loginPath}`);
    await page.locator(settings.loginSelector).click({ timeout: 10_000 });
    await page.waitForURL((url) => !url.pathname.startsWith(settings.loginPath), { timeout: 15_000 });
    const cookies = await context.cookies(baseUrl);
    if (!cookies.length) throw new Error('the test login set no cookie');
    return cookies.map((c) => `${c.name}=${c.value}`).join('; ');
  } finally {
    await page.close();
  }
}
