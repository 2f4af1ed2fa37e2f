/*
 * Tests what the status bar is told and in which order, by reading the call log that
 * `StatusBarWeb` keeps. Platform, theme, page and window are small fakes. The page and window
 * fakes look at the shared `page` object when they are asked, so a test describes the situation by
 * setting its flags.
 */
import { TestBed } from '@angular/core/testing';
import { ShownPage } from './shown-page';
import { STATUS_BAR_PLUGIN } from '../native/status-bar.plugin';
import { StatusBarWeb } from '../native/status-bar-web.plugin';
import { PlatformService } from './platform.service';
import { StatusBarStyleService } from './status-bar-style.service';
import { ThemeService } from '../bootstrap/theme.service';
import { WindowService } from './window.service';

describe('StatusBarStyleService', () => {
  let statusBar: StatusBarWeb;
  let page: { home: boolean; mobilkoe: boolean; landscape: boolean };

  // The theme fake gives a different colour for dark and light, so the logged colour shows which
  // value of `dark` reached it.
  function create(platform: { android: boolean }): StatusBarStyleService {
    statusBar = new StatusBarWeb();
    TestBed.configureTestingModule({
      providers: [
        { provide: STATUS_BAR_PLUGIN, useValue: statusBar },
        { provide: PlatformService, useValue: { isAndroid: () => platform.android } },
        { provide: ThemeService, useValue: { getTopbarColor: (dark: boolean) => (dark ? '#343434' : '#cecece') } },
        { provide: ShownPage, useValue: { isShowingHome: () => page.home, isShowingMobilkoe: () => page.mobilkoe } },
        { provide: WindowService, useValue: { isInLandscape: () => page.landscape } },
      ],
    });
    return TestBed.inject(StatusBarStyleService);
  }

  // A fresh object for each test, so a flag set by one table row does not carry over to the next.
  beforeEach(() => (page = { home: false, mobilkoe: false, landscape: false }));

  it('changes nothing on iOS and in a browser', async () => {
    await create({ android: false }).styleStatusBar(true);
    expect(statusBar.calls).toEqual([]);
  });

  it.each([
    ['an ordinary page', {}, false],
    ['the home page', { home: true }, true],
    ['a queue page', { mobilkoe: true }, true],
    ['any page in landscape', { landscape: true }, true],
  ])('on Android styles light, the theme colour, and overlays on %s: %s', async (_name, where, overlay) => {
    // Sets at most one flag and leaves the others false, which shows that each of the three
    // conditions is enough for the overlay by itself.
    Object.assign(page, where);
    await create({ android: true }).styleStatusBar(true);
    expect(statusBar.calls).toEqual(['style LIGHT', 'color #343434', 'overlay ' + overlay]);
  });

  it('uses the light colour by default, and stops at a refused step', async () => {
    const service = create({ android: true });
    await service.styleStatusBar();
    expect(statusBar.calls).toEqual(['style LIGHT', 'color #cecece', 'overlay false']);
    // Emptied in place, so the log checked below holds the second call alone.
    statusBar.calls.length = 0;
    vi.spyOn(statusBar, 'setBackgroundColor').mockRejectedValue(new Error('refused'));
    await expect(service.styleStatusBar()).rejects.toThrow('refused');
    // The style step was logged before the refusal. The missing overlay entry shows that the
    // rejection ended the call there.
    expect(statusBar.calls).toEqual(['style LIGHT']);
  });
});
