/*
 * Checks the settings panel through its rendered page, with sub-pages, biometric row, version line
 * and injected services replaced by fakes. `beforeEach` fills shared variables that the fakes read
 * only when called, so a test sets `native`, `privacyPolicyUrl` or `kind` first and calls `open()`
 * after that. The biometric answer is held back by `supported`; a test that needs it resolves it,
 * waits with `flush()` and renders again. What the panel did is then read from the page, its
 * signals and the recordings `opened`, `destroyed` and `backListeners`.
 */
import { Component, Directive, ElementRef, inject, OnDestroy, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subscription } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { PlatformService } from '../../core/platform/platform.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import { VersionComponent } from '../../shell/frame/version.component';
import { BackButtonService } from '../../shell/navigation/back-button.service';
import { BiometricService } from '../../login/biometric/biometric.service';
import { BiometricType } from '../../login/biometric/biometric-type';
import { AdgangslogComponent } from '../adgangslog/adgangslog.component';
import { NotifikationerComponent } from '../notifikationer/notifikationer.component';
import { BiometriskIndstillingItemComponent } from './biometrisk-indstilling-item.component';
import { BrugerIndstillingerComponent } from './bruger-indstillinger.component';
import { ForetrukkenVisningComponent } from './foretrukken-visning.component';
import { SprogValgComponent } from './sprog-valg.component';
import { TilgaengelighedValgComponent } from './tilgaengelighed-valg.component';

/**
 * Tag names of fakes in the order they were destroyed. It sits outside `describe` because the fake
 * classes below write to it.
 */
const destroyed: string[] = [];

/** Stands in for each sub-page: it shows which one is there, and when it is left. */
@Directive()
abstract class FakePage implements OnDestroy {
  /**
   * A test emits this by hand to act as the page's own back link.
   */
  readonly backClicked = output<void>();
  readonly title = input<unknown>();
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;
  /**
   * Runs both when the panel swaps a page out and when the whole fixture is destroyed. `tagName`
   * is upper case for HTML elements, so it is lowered to compare with the selectors in
   * `SUB_PAGES`.
   */
  ngOnDestroy(): void {
    destroyed.push(this.element.tagName.toLowerCase());
  }
}
/**
 * Each fake carries the selector of the component it replaces, so the panel's template matches it
 * unchanged; the output, the input and the destroy hook are inherited.
 */
@Component({ selector: 'app-sprog-valg', template: '' })
class FakeSprog extends FakePage {}
@Component({ selector: 'app-foretrukken-visning', template: '' })
class FakeVisning extends FakePage {}
@Component({ selector: 'app-tilgaengelighed-valg', template: '' })
class FakeTilgaengelighed extends FakePage {}
@Component({ selector: 'app-notifikationer', template: '' })
class FakeNotifikationer extends FakePage {}
@Component({ selector: 'app-adgangslog', template: '' })
class FakeAdgangslog extends FakePage {}
@Component({ selector: 'app-biometrisk-indstilling-item', template: '' })
class FakeBiometric extends FakePage {}
@Component({ selector: 'app-version', template: '' })
class FakeVersion extends FakePage {}

/**
 * Only pages that take the overview's place. The biometric row belongs to the overview and goes
 * away with it, so it would blur a check on which page was left.
 */
const SUB_PAGES = ['app-sprog-valg', 'app-foretrukken-visning', 'app-tilgaengelighed-valg', 'app-notifikationer', 'app-adgangslog'];

describe('BrugerIndstillingerComponent', () => {
  let native: boolean;
  let privacyPolicyUrl: string | null;
  // Left pending so that a test decides whether the answer comes before or after the panel is
  // gone.
  let supported: Deferred<boolean>;
  // A function, so a test can put in a promise that is still open.
  let kind: () => Promise<BiometricType>;
  let opened: string[];
  let backListeners: (() => void)[];
  beforeEach(() => {
    native = true;
    privacyPolicyUrl = 'https://region.example/privatliv';
    supported = deferred();
    kind = () => Promise.resolve(BiometricType.FACE);
    opened = [];
    backListeners = [];
    // Empties the same array the fake classes hold on to; it is a constant and cannot be replaced.
    destroyed.length = 0;
    // The replayed value reaches the panel as soon as its constructor subscribes, so the privacy
    // policy address is set before the first render.
    const bootstrapped = new ReplaySubject<null>(1);
    bootstrapped.next(null);
    TestBed.configureTestingModule({
      imports: [BrugerIndstillingerComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: { whenBootstrapSucceeded: () => bootstrapped, getPrivacyPolicyUrl: () => privacyPolicyUrl },
        },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: WebLinksService, useValue: { openURLExternally: (url: string) => opened.push(url) } },
        {
          provide: BiometricService,
          useValue: { isBiometricSupported: () => supported.promise, getBiometricType: () => kind() },
        },
        {
          provide: BackButtonService,
          useValue: {
            // Unsubscribing takes the callback out again, which lets a test see that the panel
            // gave up its listener.
            addBackButtonListener: (callback: () => void) => {
              backListeners.push(callback);
              return new Subscription(() => backListeners.splice(backListeners.indexOf(callback), 1));
            },
          },
        },
      ],
    });
    // The real components have to be removed as well as the fakes added: Angular refuses an
    // element that two components match. The panel header and the menu items stay real.
    TestBed.overrideComponent(BrugerIndstillingerComponent, {
      remove: {
        imports: [
          SprogValgComponent,
          ForetrukkenVisningComponent,
          TilgaengelighedValgComponent,
          NotifikationerComponent,
          AdgangslogComponent,
          BiometriskIndstillingItemComponent,
          VersionComponent,
        ],
      },
      add: { imports: [FakeSprog, FakeVisning, FakeTilgaengelighed, FakeNotifikationer, FakeAdgangslog, FakeBiometric, FakeVersion] },
    });
  });

  // A timer runs after the promise callbacks already queued, including those they queue in turn,
  // so a chain of resolved promises has finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The input is set before the first `detectChanges()`, which renders the overview and runs
  // `ngAfterViewInit`, where the biometric question is asked.
  function open(shouldShowNotifikationerSettings = true) {
    const fixture = TestBed.createComponent(BrugerIndstillingerComponent);
    fixture.componentRef.setInput('shouldShowNotifikationerSettings', shouldShowNotifikationerSettings);
    const back = vi.fn();
    fixture.componentInstance.backClicked.subscribe(back);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Names the overview's rows in page order by class: "item sprog" becomes "sprog". The
    // biometric row has no class and so appears as an empty string.
    const items = () =>
      [...el.querySelectorAll('.oversigt > button.item, .oversigt > app-biometrisk-indstilling-item')].map((item) =>
        item.className.replace('item ', ''),
      );
    const press = (name: string) => {
      el.querySelector<HTMLButtonElement>('button.' + name)!.click();
      fixture.detectChanges();
    };
    // Lists the sub-pages on the page now; an empty list means none is open.
    const shown = () => SUB_PAGES.filter((selector) => el.querySelector(selector));
    return { fixture, el, items, press, shown, back };
  }

  it('on the phone with biometrics and a privacy policy: every item, in order', async () => {
    const { fixture, items, el } = open();
    // The answer arrives after the first render, so the row appears only with the second
    // `detectChanges()`.
    supported.resolve(true);
    await flush();
    fixture.detectChanges();
    expect(items()).toEqual(['foretrukken-visning', 'sprog', '', 'notifikationer', 'tilgaengelighed', 'adgangslog', 'privatlivspolitik']);
    expect(el.querySelector('.privatlivspolitik')?.textContent?.trim()).toBe('Privatlivspolitik');
  });

  // The browser case has an address and biometric support, so only the platform can hide the two
  // rows. The phone case is native, so there the empty address and the negative answer must hide
  // them.
  it.each([
    ['a browser, whatever the configuration says', false, 'https://region.example/privatliv', true, false],
    ['the phone without a privacy policy and without biometrics', true, '', false, true],
  ])('in %s neither the biometric switch nor the privacy policy shows', async (_case, isNative, url, isSupported, showNotifications) => {
    native = isNative;
    privacyPolicyUrl = url;
    const { fixture, items } = open(showNotifications);
    supported.resolve(isSupported);
    await flush();
    fixture.detectChanges();
    expect(items()).toEqual([
      'foretrukken-visning',
      'sprog',
      ...(showNotifications ? ['notifikationer'] : []),
      'tilgaengelighed',
      'adgangslog',
    ]);
  });

  it("the biometric switch is titled by the phone's kind, and an answer after the panel is gone changes nothing", async () => {
    const shownPanel = open();
    supported.resolve(true);
    await flush();
    shownPanel.fixture.detectChanges();
    expect(shownPanel.fixture.componentInstance.biometricType()).toBe(BiometricType.FACE);

    // A fresh promise keeps the second panel's question open while that panel is destroyed; the
    // first panel has had its answer already.
    supported = deferred();
    const leftPanel = open();
    leftPanel.fixture.destroy();
    supported.resolve(true);
    await flush();
    // Signals can still be read after destruction, so a late write would show here as true.
    expect(leftPanel.fixture.componentInstance.shouldShowBiometricSetting()).toBe(false);
  });

  it("a phone's kind that answers after the panel is gone titles nothing", async () => {
    // Support is answered at once but the kind is not, so the panel is destroyed between the two
    // questions.
    const late = deferred<BiometricType>();
    kind = () => late.promise;
    const { fixture } = open();
    supported.resolve(true);
    await flush();
    // Proves that the first answer got through; without this the last check would also pass if the
    // kind had never been asked for.
    expect(fixture.componentInstance.shouldShowBiometricSetting()).toBe(true);
    fixture.destroy();
    late.resolve(BiometricType.FACE);
    await flush();
    expect(fixture.componentInstance.biometricType()).toBeUndefined();
  });

  // Only the injected service is faked. The scheme check is a static method on the real class, so
  // these rows run it for real: http and https pass unchanged, the others open nothing.
  it.each([
    ['https://region.example/privatliv', ['https://region.example/privatliv']],
    ['http://region.example/privatliv', ['http://region.example/privatliv']],
    ['javascript:alert(1)', []],
    ['mailto:dpo@region.example', []],
  ])('the privacy policy %s opens %o', (url, expected) => {
    privacyPolicyUrl = url;
    const { press } = open();
    press('privatlivspolitik');
    expect(opened).toEqual(expected);
  });

  it.each([
    ['foretrukken-visning', 'app-foretrukken-visning'],
    ['sprog', 'app-sprog-valg'],
    ['notifikationer', 'app-notifikationer'],
    ['tilgaengelighed', 'app-tilgaengelighed-valg'],
    ['adgangslog', 'app-adgangslog'],
  ])("%s opens %s in the overview's place; its back link leaves it for the overview", (item, selector) => {
    const { fixture, el, press, shown, back } = open();
    press(item);
    expect(shown()).toEqual([selector]);
    expect(el.querySelector('.oversigt')).toBeNull();
    fixture.debugElement.query((node) => node.name === selector).componentInstance.backClicked.emit();
    fixture.detectChanges();
    expect(shown()).toEqual([]);
    // Opening the page also destroys the overview's own children, hence the filter. The chosen
    // page must be there exactly once.
    expect(destroyed.filter((name) => SUB_PAGES.includes(name))).toEqual([selector]);
    expect(el.querySelector('.oversigt')).not.toBeNull();
    // Going from a sub-page to the overview stays inside the panel, so the host hears nothing.
    expect(back).not.toHaveBeenCalled();
  });

  it('the back button, on a sub-page too, asks the menu for its overview; the listener ends with the panel', () => {
    const { fixture, press, back } = open();
    press('sprog');
    // Calls the newest listener, as a press on the device's back button would.
    backListeners.at(-1)!();
    expect(back).toHaveBeenCalledTimes(1);
    // The panel only asks to be left; destroying the fixture plays the host that then removes it,
    // with the sub-page still open.
    fixture.destroy();
    expect(backListeners).toEqual([]);
    expect(destroyed).toContain('app-sprog-valg');
  });

  it("the overview's back link asks for the menu's overview", () => {
    const { el, back } = open();
    // Unlike a sub-page's back link, this one goes out to the host.
    el.querySelector<HTMLButtonElement>('.oversigt .panel-back')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
