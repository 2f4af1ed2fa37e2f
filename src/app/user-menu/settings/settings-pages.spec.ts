/*
 * Runs the language, accessibility and preferred-view pages against the real settings service,
 * with stubs only at the edges: storage, REST, theme and zoom. The stubs record what is stored,
 * posted and applied in arrays that are made anew for each test. The read of the stored settings
 * is a promise the test resolves itself, so a page can be left before, or used after, the read
 * ends. Destroying the fixture stands for leaving the page, which is when the pages store.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { BrugerindstillingerRestService } from '../../core/person/brugerindstillinger-rest.service';
import { ViewService } from '../../core/platform/view.service';
import { WindowService } from '../../core/platform/window.service';
import { StorageService } from '../../core/storage/storage.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { ForetrukkenVisningComponent } from './foretrukken-visning.component';
import type { SettingsPage } from './settings-page';
import { SprogValgComponent } from './sprog-valg.component';
import { TilgaengelighedValgComponent } from './tilgaengelighed-valg.component';

describe('settings pages', () => {
  let read: Deferred<StoredBrugerIndstillinger | null>;
  let stored: StoredBrugerIndstillinger[];
  let posted: unknown[];
  // Effects in the order they happen, shared by the storage, theme and zoom stubs, so a test can
  // check both which ones ran and their sequence.
  let applied: string[];
  let translate: TranslateService;

  beforeEach(() => {
    // Pending until the test resolves it. A new one is needed per test, since a promise settles
    // once.
    read = deferred();
    stored = [];
    posted = [];
    applied = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: StorageService,
          useValue: {
            getBrugerIndstillinger: () => read.promise,
            // Records the settings before returning, so a test can look at `stored` right after
            // destroying the fixture, without waiting.
            setBrugerIndstillinger: (settings: StoredBrugerIndstillinger) => {
              stored.push(settings);
              return Promise.resolve(settings);
            },
            resetAftaleVisning: () => applied.push('reset session view'),
          },
        },
        {
          provide: BrugerindstillingerRestService,
          // The body as it goes over the wire: fields without a value are left out.
          useValue: { saveBrugerIndstillinger: (body: unknown) => (posted.push(JSON.parse(JSON.stringify(body))), of(null)) },
        },
        { provide: DialogService, useValue: {} },
        { provide: ViewService, useValue: { applyTheme: () => applied.push('theme'), applyHCTheme: () => applied.push('themeHC') } },
        { provide: WindowService, useValue: { setTextZoomLevel: (zoom: number) => applied.push('zoom ' + zoom) } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', { dansk: 'dansk', engelsk: 'engelsk', liste: 'liste', kalender: 'kalender' });
    translate.setTranslation('en', { dansk: 'danish', engelsk: 'english', liste: 'list', kalender: 'calendar' });
  });

  // A timer callback runs after the promise callbacks already queued, so the whole chain from the
  // storage read through the service to the page has run when this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Opens a page and brings it past its read. The first detectChanges runs ngOnInit, which starts
  // the read; after the promise has settled, the second one renders the controls with the stored
  // values. Null stands for a device with nothing stored.
  async function open<T extends SettingsPage>(page: Type<T>, storedBefore: StoredBrugerIndstillinger | null) {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    read.resolve(storedBefore);
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queried again on each call, so the answer reflects the latest rendering.
    const radios = () => [...el.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    const pick = (index: number) => {
      radios()[index].dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    return { fixture, component: fixture.componentInstance, el, radios, pick };
  }

  // A device copy with all four fields set, to show that none is lost. The cast only satisfies the
  // type of the view field; at run time the value is the plain string.
  const FULL: StoredBrugerIndstillinger = { sprogValg: 'dansk', aftaleVisning: 'kalender' as never, textSize: 'stor', highContrast: true };

  // Each row gives the page, what was stored before, what must be stored on leaving and what must
  // be posted. The full record is posted without the view and with 'dansk' turned into 'da',
  // because storeChoice builds the server's record from language, contrast and text size only.
  it.each<[string, Type<SettingsPage>, StoredBrugerIndstillinger | null, StoredBrugerIndstillinger, unknown[]]>([
    ['the language page', SprogValgComponent, FULL, FULL, [{ sprogValg: 'da', highContrast: true, textSize: 'stor' }]],
    ['the accessibility page', TilgaengelighedValgComponent, FULL, FULL, [{ sprogValg: 'da', highContrast: true, textSize: 'stor' }]],
    ['the preferred-view page', ForetrukkenVisningComponent, FULL, FULL, []],
    // With nothing stored the language page stores the language in force alone, and posts it alone.
    ['the language page, nothing stored', SprogValgComponent, null, { sprogValg: 'dansk' }, [{ sprogValg: 'da' }]],
    ['the preferred-view page, nothing stored', ForetrukkenVisningComponent, null, { aftaleVisning: 'liste' as never }, []],
    // Pinned: an accessibility choice with nothing stored has no language, and the server is told English.
    [
      'the accessibility page, nothing stored',
      TilgaengelighedValgComponent,
      null,
      { textSize: 'normal', highContrast: false },
      [{ sprogValg: 'en', highContrast: false, textSize: 'normal' }],
    ],
  ])(
    '%s, left without a change, stores what it read again and posts as its settings say',
    async (_page, page, before, expectStored, expectPosted) => {
      const { fixture } = await open(page, before);
      // Destroying calls ngOnDestroy, which stores and posts within the same call, so the arrays
      // can be checked at once.
      fixture.destroy();
      expect(stored).toEqual([expectStored]);
      expect(posted).toEqual(expectPosted);
      // Every write drops the session's own view choice.
      expect(applied).toContain('reset session view');
    },
  );

  it.each([SprogValgComponent, TilgaengelighedValgComponent, ForetrukkenVisningComponent])(
    '%O left before the stored settings were read stores and posts nothing, also when the read ends later',
    async (page) => {
      const fixture = TestBed.createComponent(page as Type<SettingsPage>);
      fixture.detectChanges();
      // The read is still pending here, so `loaded` is false and ngOnDestroy returns before asking
      // the page for its choice.
      fixture.destroy();
      // Ends the read after the page is gone. The subscription must have ended with the page; the
      // flush gives a late callback the time to show up.
      read.resolve(FULL);
      await flush();
      expect(stored).toEqual([]);
      expect(posted).toEqual([]);
    },
  );

  it('the controls wait for the read: a late read cannot undo a choice', async () => {
    const fixture = TestBed.createComponent(TilgaengelighedValgComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Before the read, either the attribute or the property counts as disabled; both toggles must
    // be so.
    expect(
      [...el.querySelectorAll('ion-toggle')].map((toggle) => toggle.hasAttribute('disabled') || (toggle as HTMLIonToggleElement).disabled),
    ).toEqual([true, true]);
    read.resolve(FULL);
    await flush();
    fixture.detectChanges();
    expect([...el.querySelectorAll('ion-toggle')].map((toggle) => (toggle as HTMLIonToggleElement).disabled)).toEqual([false, false]);
    // The switches now show the stored values: contrast from highContrast, and large text on
    // because textSize is 'stor'.
    expect([fixture.componentInstance.highContrast(), fixture.componentInstance.largeText()]).toEqual([true, true]);
  });

  it('choosing English switches the texts at once; leaving stores "engelsk" and posts "en"', async () => {
    // Starts from Danish, so that the switch to English below is a real change.
    translate.use('da');
    const { fixture, el, radios, pick } = await open(SprogValgComponent, { sprogValg: 'dansk', textSize: 'normal', highContrast: false });
    expect(radios().map((radio) => radio.checked)).toEqual([true, false]);
    // Index 1 is English. The texts change before the page is left, so this part does not depend
    // on storing.
    pick(1);
    expect(translate.getCurrentLang()).toBe('en');
    fixture.detectChanges();
    expect(el.textContent).toContain('English');
    fixture.destroy();
    // Only the language differs from what was read; text size and contrast come back unchanged.
    expect(stored).toEqual([{ sprogValg: 'engelsk', textSize: 'normal', highContrast: false }]);
    expect(posted).toEqual([{ sprogValg: 'en', highContrast: false, textSize: 'normal' }]);
  });

  // The first two rows store no language, so the one in force decides. In the third, the stored
  // 'dansk' wins although the page is in English.
  it.each([
    ['da', { textSize: 'stor' }, [true, false]],
    ['en', { textSize: 'stor' }, [false, true]],
    ['en', { sprogValg: 'dansk' }, [true, false]],
  ] as const)('the language page in force %s over the stored %o preselects %o', async (language, storedBefore, checked) => {
    translate.use(language);
    const { radios } = await open(SprogValgComponent, storedBefore);
    expect(radios().map((radio) => radio.checked)).toEqual(checked);
  });

  it('the accessibility switches apply at once and are stored with the rest on leaving', async () => {
    const page = await open(TilgaengelighedValgComponent, { sprogValg: 'engelsk', aftaleVisning: 'kalender' as never });
    // Calls the handlers directly, not through the toggles, and turns contrast on and off again to
    // show that the last value is the one stored.
    page.component.highContrastChanged(true);
    page.component.largeTextChanged(true);
    page.component.highContrastChanged(false);
    // The exact list also shows that opening the page applied nothing. Turning contrast off brings
    // back the plain theme and leaves the zoom at 1.4. It is checked before leaving, because
    // leaving adds an entry of its own.
    expect(applied).toEqual(['themeHC', 'zoom 1.4', 'theme']);
    page.fixture.destroy();
    // Language and view come from the read, the other two fields from the switches. The view is
    // missing from the post below.
    expect(stored).toEqual([{ sprogValg: 'engelsk', aftaleVisning: 'kalender', textSize: 'stor', highContrast: false }]);
    expect(posted).toEqual([{ sprogValg: 'en', highContrast: false, textSize: 'stor' }]);
  });

  it('the preferred view applies nothing at once and is stored on leaving only', async () => {
    const { fixture, radios, pick } = await open(ForetrukkenVisningComponent, { sprogValg: 'dansk', textSize: 'normal' });
    // No view was stored, so the list is preselected.
    expect(radios().map((radio) => radio.checked)).toEqual([true, false]);
    pick(1);
    // The pick has changed only the page's signal so far; the write comes with the destroy.
    expect(stored).toEqual([]);
    fixture.destroy();
    expect(stored).toEqual([{ sprogValg: 'dansk', textSize: 'normal', aftaleVisning: 'kalender' }]);
    expect(posted).toEqual([]);
  });

  it('the back link raises backClicked', async () => {
    const { component, el } = await open(SprogValgComponent, null);
    // Subscribed before the click, since an output does not replay earlier events to a later
    // listener.
    const back = vi.fn();
    component.backClicked.subscribe(back);
    el.querySelector<HTMLButtonElement>('.panel-back')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
