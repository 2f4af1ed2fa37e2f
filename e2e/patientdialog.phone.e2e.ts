/*
 * Follows one patient conversation through the development build: receiving a message, sending a
 * photo and being refused the camera. Each test logs in, opens the same thread through the menus
 * and then acts on the page, while the plugin fakes in `window.__nativeFakes` are set up or read
 * from inside the page. What reached the back end is read from its journal. The two photo tests
 * need the android platform switch; the message test logs in through the form.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

// Runs in the project "phone": the development build, whose realtime client speaks to the back end's stand-in and
// whose native plugins are the fakes that the platform switch uses.

const OPEN_THREAD_GUID = 'pd-7c1e-0001';
const OPEN_THREAD = 'Spørgsmål om blodprøver før undersøgelsen';
/**
 * The picture handed to the file chooser. It goes in as PNG while the checks expect JPEG out,
 * which is how the conversion shows.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

declare global {
  interface Window {
    /**
     * Optional, because the fakes are not there on every page load. `get` promises a bare object,
     * so each caller casts it to the few members it uses.
     */
    __nativeFakes?: { names(): string[]; get(name: string): Promise<object> };
  }
}

/**
 * Logs in through the test login; on the phone platform switch the session comes from the server side and the app
 * starts on an unguarded page, moving inside once its REST layer is ready (the front page would end the session).
 */
async function logIn(page: Page, dev: DevServerClient, platform?: 'android' | 'ios'): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  if (!platform) {
    await page.goto('/kelvora-server/nemlogin');
    await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  } else {
    await dev.logIn();
    // The wait is set up before the page is opened, since the line may be logged during loading
    // and a later listener would miss it. It is awaited only after `goto`.
    const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
    await page.goto(`/indtast-bon?platform=${platform}`);
    await ready;
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand to let the running app notice the new path. A `goto` here would load the page anew and
    // start the bootstrap over.
    await page.evaluate(() => {
      history.pushState(null, '', '/kelvora');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  }
  await page.waitForURL((url) => url.pathname === '/kelvora');
}

async function openThread(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dig og dine indstillinger' }).click();
  await page.locator('app-bruger-indstillinger-menu').getByRole('button', { name: 'Beskeder', exact: true }).click();
  await page.locator('app-patientdialog-menu-item', { hasText: OPEN_THREAD }).click();
  // The heading and the text field are both awaited, so callers can use the conversation as soon
  // as this returns.
  await expect(page.locator('app-patientdialog-messages .emne')).toHaveText(OPEN_THREAD);
  await expect(page.getByRole('textbox', { name: 'Skriv din besked her…' })).toBeVisible();
}

test.describe('the conversation on the development build', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    // The page's own request context: a session made here is the page's.
    dev = new DevServerClient(page.request);
    await dev.reset();
  });

  test('a hospital message added and published on the realtime stand-in shows without a reload', async ({ page, request }) => {
    await logIn(page, dev);
    await openThread(page);
    await expect.poll(async () => (await (await request.get('/__dev/realtime/connections')).json()).count).toBe(1);
    await request.post('/__dev/patientdialog/unread', {
      data: { guid: OPEN_THREAD_GUID, message: 'Prøverne er klar. Se https://www.sundhed.dk/proevesvar' },
    });
    // The message is stored by now but no event has been published, so it must not be on the page
    // yet. This ties its later appearance to the event.
    await expect(page.getByText('Prøverne er klar.')).toHaveCount(0);
    // Publishing is repeated until one listener gets the event. The poll above counts open
    // connections only, and a connection may be open before it has joined the channel, in which
    // case `delivered` is not yet 1.
    await expect
      .poll(async () => (await (await request.post('/__dev/realtime/publish', { data: { name: OPEN_THREAD_GUID } })).json()).delivered)
      .toBe(1);
    await expect(page.getByText('Prøverne er klar.')).toBeVisible();
    // The address inside the message text has to become a link of its own.
    await expect(page.getByRole('link', { name: 'https://www.sundhed.dk/proevesvar' })).toBeVisible();
  });

  test('with the phone platform switch the camera road asks for confirmation and sends the photo as base64', async ({ page }) => {
    await logIn(page, dev, 'android');
    await openThread(page);
    const photos = page.getByRole('img', { name: 'Billede fra patient' });

    // Cancelled in the confirmation: nothing is sent.
    let chooser = page.waitForEvent('filechooser');
    // The chooser's wait is already running when the button is clicked; started after the click,
    // it could miss the event.
    await page.getByRole('button', { name: 'Send foto' }).click();
    await (await chooser).setFiles({ name: 'kamera.png', mimeType: 'image/png', buffer: PNG });
    const confirmation = page.locator('app-image-confirmation');
    await expect(confirmation.getByText('Vil du sende ovenstående foto?')).toBeVisible();
    // The chosen file was a PNG, yet the preview is a JPEG data URL, so the picture is converted
    // before the patient confirms it.
    await expect(confirmation.getByRole('img', { name: 'Image you are about to send' })).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,\/9j\//,
    );
    await confirmation.getByRole('button', { name: 'Annuller' }).click();
    await expect(confirmation).toHaveCount(0);

    // A wait for an event resolves once, so the second round needs a new one.
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Send foto' }).click();
    await (await chooser).setFiles({ name: 'kamera.png', mimeType: 'image/png', buffer: PNG });
    await confirmation.getByRole('button', { name: 'Send foto' }).click();
    await expect(photos).toHaveCount(1);
    // The journal covers both rounds, so a length of 1 also proves that the cancelled photo was
    // not posted.
    const uploads = (await dev.journal()).filter((e) => e.method === 'POST' && e.path === `rest/patientdialog/${OPEN_THREAD_GUID}/images`);
    expect(uploads).toHaveLength(1);
    expect(String(uploads[0].body)).toContain('name="imageBase64Encoded"');
    // What the camera asked for, and that the photo went out re-encoded as JPEG.
    const requests = await page.evaluate(
      async () => ((await window.__nativeFakes!.get('Camera')) as unknown as { requests: unknown[] }).requests,
    );
    // This is the camera request of the first, cancelled round. `toMatchObject` ignores other
    // options that the request may carry.
    expect(requests[0]).toMatchObject({ quality: 90, resultType: 'base64', source: 'prompt', promptLabelHeader: 'Vedhæft foto' });
    expect(String(uploads[0].body)).toContain('/9j/');
  });

  test('a denied camera on Android shows the missing-permission dialog once the status reads denied, and opens the settings', async ({
    page,
  }) => {
    await logIn(page, dev, 'android');
    await openThread(page);
    // All of this is set before the click, because the click starts the camera call. The test
    // needs three things together: a failing call, a camera status of denied and a yes to the
    // dialog.
    await page.evaluate(async () => {
      const camera = (await window.__nativeFakes!.get('Camera')) as unknown as { failNext: string; permissions: object };
      const dialog = (await window.__nativeFakes!.get('Dialog')) as unknown as { answer: boolean };
      camera.failNext = 'User denied access to camera';
      camera.permissions = { camera: 'denied', photos: 'granted' };
      dialog.answer = true;
    });
    await page.getByRole('button', { name: 'Send foto' }).click();
    // The settings open only some time after the click, hence the poll. Comparing the whole array
    // also rules out a second opening up to that moment.
    await expect
      .poll(() => page.evaluate(async () => ((await window.__nativeFakes!.get('AppSettings')) as unknown as { opened: string[] }).opened))
      .toEqual(['application_details']);
    const confirms = await page.evaluate(
      async () => ((await window.__nativeFakes!.get('Dialog')) as unknown as { confirms: { title: string }[] }).confirms,
    );
    expect(confirms.map((c) => c.title)).toEqual(['Manglende tilladelse']);
  });
});
