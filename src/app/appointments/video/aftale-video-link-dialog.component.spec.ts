/*
 * Exercises the link dialog's copy and share paths, with doubles for the clipboard, the share
 * plugin and the platform. The doubles record the texts they are given, and fake timers make the
 * life of the copy confirmation exact to the millisecond. A test sets its flags first and then
 * calls `open`, which creates and renders the dialog.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SHARE_PLUGIN } from '../../core/native/share.plugin';
import { ClipboardService } from '../../core/platform/clipboard.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ViewService } from '../../core/platform/view.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { cphMillis } from '../../aftale/testing/aftale-json';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleVideoLinkDialogComponent } from './aftale-video-link-dialog.component';

const LINK = 'https://video.example.org/gaest/af-1';

describe('AftaleVideoLinkDialogComponent', () => {
  let fixture: ComponentFixture<AftaleVideoLinkDialogComponent>;
  let copied: string[];
  let copyFails: boolean;
  let shared: unknown[];
  let native: boolean;

  function open(): AftaleVideoLinkDialogComponent {
    fixture = TestBed.createComponent(AftaleVideoLinkDialogComponent);
    fixture.componentRef.setInput('link', LINK);
    fixture.componentRef.setInput('aftaleNavn', 'videokonsultation');
    fixture.componentRef.setInput('aftaleTid', new Date(cphMillis('2025-03-10T09:30')));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Installed before the dialog is created, so that the RxJS `timer` behind the confirmation
    // runs on the fake clock.
    vi.useFakeTimers();
    copied = [];
    copyFails = false;
    shared = [];
    native = false;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PlatformService, useValue: { isNative: () => native } },
        {
          provide: ClipboardService,
          useValue: { copyText: (text: string) => (copyFails ? Promise.reject() : (copied.push(text), Promise.resolve())) },
        },
        { provide: SHARE_PLUGIN, useValue: { share: (options: unknown) => (shared.push(options), Promise.resolve({})) } },
        { provide: ViewService, useValue: { scrollElementIntoView: () => undefined } },
      ],
    });
    // `OwnPopover` is provided by the component itself, so a double in the module's providers
    // would not be used.
    TestBed.overrideComponent(AftaleVideoLinkDialogComponent, {
      set: { providers: [{ provide: OwnPopover, useValue: { dismiss: () => Promise.resolve(true) } }] },
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => vi.useRealTimers());

  it('copies the invitation in Danish on the device clock, also in English, and shows "Link kopieret" for 2 s from the last copy', async () => {
    TestBed.inject(TranslateService).use('en');
    const dialog = open();
    await dialog.copyLink();
    expect(copied[0]).toContain('10. marts 2025');
    expect(copied[0]).toContain(LINK);
    expect(dialog.copySuccess()).toBe(true);
    // Copies at 0 and 1500 ms, first check at 3000 ms. The first copy's wait would have ended at
    // 2000 ms, but the second copy replaced it with one ending at 3500 ms, which the last 500 ms
    // reach.
    vi.advanceTimersByTime(1500);
    await dialog.copyLink();
    vi.advanceTimersByTime(1500);
    expect(dialog.copySuccess()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(dialog.copySuccess()).toBe(false);
  });

  it('ends the success timer when the dialog closes', async () => {
    const dialog = open();
    await dialog.copyLink();
    fixture.destroy();
    // A timer left running would still turn the flag off.
    vi.advanceTimersByTime(2000);
    expect(dialog.copySuccess()).toBe(true);
  });

  it('shows nothing when copying fails', async () => {
    // Read by the clipboard double at each copy, which then rejects instead of recording the text.
    copyFails = true;
    const dialog = open();
    await dialog.copyLink();
    expect(dialog.copySuccess()).toBe(false);
  });

  it('offers the share sheet in the app, titled "Del videomøde"', async () => {
    // Has to come before `open`: the component asks for the platform once, while it is being
    // created.
    native = true;
    const dialog = open();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Del videomøde');
    await dialog.shareLink();
    // The shared text is the whole invitation with the link inside it, hence the partial match.
    expect(shared).toEqual([{ title: 'Del videomøde', text: expect.stringContaining(LINK) }]);
  });
});
