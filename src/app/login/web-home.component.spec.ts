/*
 * Checks which notices the front page shows, in what order, and what a click on the clinical one
 * opens. The fake notice service holds one subject per kind; a test pushes a notice into it, runs
 * change detection and reads the blocks from the DOM. Dialogs and toast clearing are mocks whose
 * calls are counted.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { MessageService } from '../core/events/message.service';
import { WebLinksService } from '../core/platform/web-links.service';
import { DialogService, type DialogOptions } from '../shell/dialogs/dialog.service';
import type { FaellesBesked } from '../shell/notices/faelles-besked';
import { FaellesBeskedComponent } from '../shell/notices/faelles-besked.component';
import { FaellesBeskedDirection } from '../shell/notices/faelles-besked-direction';
import { FaellesBeskedService } from '../shell/notices/faelles-besked.service';
import { WebHomeComponent } from './web-home.component';

/** A notice service whose answers the test sets; the show rules are the real service's. */
class FakeFaellesBeskedService {
  /**
   * Stands for the feature switch: when false, all three show rules answer no, whatever the
   * subjects hold.
   */
  enabled = true;
  /**
   * A BehaviorSubject hands its current value to a new subscriber, so the page receives null for
   * each kind while it opens and must cope with that.
   */
  readonly fejl = new BehaviorSubject<FaellesBesked | null>(null);
  readonly info = new BehaviorSubject<FaellesBesked | null>(null);
  readonly klinisk = new BehaviorSubject<FaellesBesked | null>(null);
  /**
   * Does nothing but count calls; notices arrive only when a test pushes them into a subject.
   */
  readonly fetchFaellesBeskedFromServer = vi.fn();

  whenFejlBeskedUpdated = () => this.fejl;
  whenInfoBeskedUpdated = () => this.info;
  whenKliniskBeskedUpdated = () => this.klinisk;

  /**
   * Needs visible to be exactly true and at least one of the two texts. With visible false and the
   * text "Nedbrud" the answer is no.
   */
  shouldShowFejlBesked(): boolean {
    const b = this.fejl.value;
    return this.enabled && !!b && b.visible === true && !!(b.beskedtekst || b.supplerendeBeskedtekst);
  }
  /**
   * Only the main text counts here; priority decides the place on the page, not whether the notice
   * is shown.
   */
  shouldShowInfoBesked(): boolean {
    return this.enabled && !!this.info.value?.beskedtekst;
  }
  /**
   * A second text alone is not enough, because the main text is what the block on the page
   * displays.
   */
  shouldShowKliniskBesked(): boolean {
    return this.enabled && !!this.klinisk.value?.beskedtekst;
  }
}

describe('WebHomeComponent notices', () => {
  let notices: FakeFaellesBeskedService;
  // These mocks are created once for the whole group, so their calls must be reset before each
  // test or the counts would add up.
  const clearMessages = vi.fn();
  const showDialog = vi.fn<(options: DialogOptions) => Promise<unknown>>();
  // Shared by all the tests. The last one expects it to have no observers, which also relies on
  // TestBed destroying the fixtures of earlier tests.
  const bootstrapSucceeded = new Subject<null>();

  beforeEach(() => {
    notices = new FakeFaellesBeskedService();
    clearMessages.mockReset();
    // The reset also removes the answer, and the page calls catch on the result, so a promise has
    // to be set up again.
    showDialog.mockReset().mockResolvedValue({});
    TestBed.configureTestingModule({
      imports: [WebHomeComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: FaellesBeskedService, useValue: notices },
        {
          provide: BootstrapService,
          useValue: { getThemeCode: () => 'QX', whenBootstrapSucceeded: () => bootstrapSucceeded },
        },
        { provide: MessageService, useValue: { clearMessages } },
        { provide: DialogService, useValue: { showDialog } },
        { provide: PopoverController, useValue: { dismiss: vi.fn() } },
        { provide: WebLinksService, useValue: { openURL: vi.fn(), openURLExternally: vi.fn() } },
      ],
    });
  });

  // The first detectChanges runs ngOnInit, so the page has fetched and subscribed by the time this
  // returns.
  function render() {
    const fixture = TestBed.createComponent(WebHomeComponent);
    fixture.detectChanges();
    // The helper below queries this element anew on each call, so it reflects the latest change
    // detection.
    const el = fixture.nativeElement as HTMLElement;
    /** The blocks shown, top to bottom. */
    const blocks = () =>
      [...el.querySelectorAll('.web-home-fejl, .web-home-klinisk, app-faelles-besked.web-home-infobesked')].map((block) => {
        if (!block.classList.contains('web-home-infobesked')) return block.className.replace('web-home-', '');
        return block.classList.contains('prioritet') ? 'info-prioritet' : 'info';
      });
    return { fixture, el, blocks };
  }

  // A notice without priority; the tests that need priority copy it instead of changing it, as the
  // object is shared.
  const info: FaellesBesked = { beskedtekst: 'Husk sundhedskortet', prioritet: false };
  // Has a line break in the main text and a second text, so it covers both the text display and
  // the "read more" line.
  const klinisk: FaellesBesked = { beskedtekst: 'Nye regler\nfor besøg', supplerendeBeskedtekst: 'Højst én pårørende.' };

  it('asks for the notices on opening and places them by kind and priority', () => {
    const { fixture, blocks } = render();
    expect(notices.fetchFaellesBeskedFromServer).toHaveBeenCalledTimes(1);
    // The subjects still hold null, so none of the show rules is met.
    expect(blocks()).toEqual([]);

    notices.info.next(info);
    notices.klinisk.next(klinisk);
    fixture.detectChanges();
    expect(blocks()).toEqual(['klinisk', 'info']);

    // Only the priority differs, so the same notice must move from one template block to the other
    // and not appear in both.
    notices.info.next({ ...info, prioritet: true });
    fixture.detectChanges();
    expect(blocks()).toEqual(['klinisk', 'info-prioritet']);
  });

  it('in force, the error notice is all the page shows, with the logo, and the toasts are cleared', () => {
    const { fixture, el, blocks } = render();
    // The two ordinary notices are in place first, so the test proves that the error notice hides
    // them and not merely that they are absent.
    notices.info.next(info);
    notices.klinisk.next(klinisk);
    notices.fejl.next({ visible: true, beskedtekst: 'Nedbrud', supplerendeBeskedtekst: 'Vi arbejder på det' });
    fixture.detectChanges();
    expect(blocks()).toEqual(['fejl']);
    // Exactly once: the null received on opening was not in force and cleared nothing.
    expect(clearMessages).toHaveBeenCalledTimes(1);
    // One paragraph for each of the two texts.
    expect(el.querySelectorAll('.web-home-fejl #besked-text p')).toHaveLength(2);
    // The theme code QX from the fake bootstrap appears in lower case in the file name.
    expect(el.querySelector('.web-home-logo')!.getAttribute('src')).toBe('assets/logo_qx_forside.svg');

    // No longer in force: the normal page returns; a notice not in force clears nothing.
    notices.fejl.next({ visible: false, beskedtekst: 'Nedbrud' });
    fixture.detectChanges();
    // The hidden notices were kept, so they return without being sent again.
    expect(blocks()).toEqual(['klinisk', 'info']);
    expect(clearMessages).toHaveBeenCalledTimes(1);
  });

  it('shows the clinical main text as text with its line breaks, and "Klik for at læse mere" only with a second text', () => {
    const { fixture, el } = render();
    notices.klinisk.next({ beskedtekst: '<b>Nye</b> regler' });
    fixture.detectChanges();
    const text = el.querySelector('.web-home-klinisk-besked')!;
    // The tags must appear as characters, since the text is bound by interpolation and not as
    // HTML.
    expect(text.textContent).toBe('<b>Nye</b> regler');
    expect(text.querySelector('b')).toBeNull();
    // This notice has no second text, so there is nothing more to read.
    expect(el.querySelector('.web-home-klinisk-mere')).toBeNull();

    notices.klinisk.next(klinisk);
    fixture.detectChanges();
    expect(el.querySelector('.web-home-klinisk-mere')!.textContent).toBe('Klik for at læse mere');
  });

  it('opens the clinical notice as a popover closed only by its own button, main text highlighted above the second', () => {
    const { fixture, el } = render();
    notices.klinisk.next(klinisk);
    fixture.detectChanges();
    (el.querySelector('.web-home-klinisk') as HTMLElement).click();
    expect(showDialog).toHaveBeenCalledTimes(1);
    // The first argument of the first call, which is the options object passed to the dialog
    // service.
    const options = showDialog.mock.calls[0][0];
    expect(options.component).toBe(FaellesBeskedComponent);
    expect(options.showBackdrop).toBe(true);
    // A tap outside must not close it; the notice is told to be dismissable through the component
    // props instead.
    expect(options.backdropDismiss).toBe(false);
    expect(options.componentProps).toEqual({
      popover: true,
      dismissable: true,
      withIcon: false,
      direction: FaellesBeskedDirection.COLUMN,
      beskeder: [
        { tekst: klinisk.beskedtekst, highlight: true },
        { tekst: klinisk.supplerendeBeskedtekst, highlight: false },
      ],
    });
  });

  it('with the feature off shows nothing and opens nothing, whatever the notices hold', () => {
    // Set before rendering, so the page never sees the feature as on.
    notices.enabled = false;
    const { fixture, blocks } = render();
    const componentInstance = fixture.componentInstance;
    notices.fejl.next({ visible: true, beskedtekst: 'Nedbrud' });
    notices.info.next(info);
    notices.klinisk.next(klinisk);
    fixture.detectChanges();
    expect(blocks()).toEqual([]);
    // Called directly because there is no block to click; the method has to check the rule itself.
    componentInstance.showKliniskBesked();
    expect(showDialog).not.toHaveBeenCalled();
    expect(clearMessages).not.toHaveBeenCalled();
  });

  it('stops listening when the page closes', () => {
    const { fixture } = render();
    fixture.destroy();
    // A subject's observed is true while it has at least one subscriber, so four false values show
    // that every subscription made in ngOnInit has ended.
    const observed = [notices.fejl, notices.info, notices.klinisk, bootstrapSucceeded].map((source) => source.observed);
    expect(observed).toEqual([false, false, false, false]);
  });
});
