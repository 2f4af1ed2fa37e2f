/*
 * Runs the phone login page with its services mocked and checks which address it hands to
 * showNemLogInView, or that it hands over none. The mocks read the shared variables through
 * closures, so a test sets them first and then calls open(), which creates the component and
 * starts its session check. That check is a replaceable function: a test decides whether its
 * fallback, the road to the browser, runs at once, later or not at all.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { PlatformService } from '../../core/platform/platform.service';
import { NemLogInService } from '../nem-log-in.service';
import { RavendoLoginService } from '../ravendo-login.service';
import { NemLogInCallbackService } from './nem-log-in-callback.service';
import { NemLogInComponent } from './nem-log-in.component';
import da from '../../../assets/i18n/da.json';

const BASE = 'https://b.example/kelvora-server/app/nemlogin';

describe('NemLogInComponent', () => {
  let bootstrapSucceeded: ReplayEventEmitter<null>;
  let appSwitch: boolean;
  let android: boolean;
  // Plays doNemLogInOrElse: calling the fallback means that no session was found, leaving it
  // uncalled means that one exists.
  let sessionCheck: (fallback: () => void) => Promise<void>;
  let showNemLogInView: ReturnType<typeof vi.fn>;

  function open(query: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      imports: [NemLogInComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) } },
        {
          provide: BootstrapService,
          useValue: { whenBootstrapSucceeded: () => bootstrapSucceeded, isAppSwitchEnabled: () => appSwitch },
        },
        { provide: PlatformService, useValue: { isAndroid: () => android, isIOS: () => !android } },
        { provide: NemLogInService, useValue: { getNemLogInUrl: () => Promise.resolve(BASE) } },
        { provide: RavendoLoginService, useValue: { doNemLogInOrElse: (fallback: () => void) => sessionCheck(fallback) } },
        { provide: NemLogInCallbackService, useValue: { showNemLogInView } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('da', da);
    const fixture = TestBed.createComponent(NemLogInComponent);
    // The first change detection runs ngOnInit, which subscribes to the query and the bootstrap
    // before it starts the session check.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    appSwitch = false;
    android = false;
    sessionCheck = (fallback) => Promise.resolve(fallback());
    showNemLogInView = vi.fn(() => Promise.resolve());
  });

  // The switch part depends on the bootstrap: before it the component's initial true holds, so
  // Android gets appSwitchPlatform=android although appSwitch is false here; after it the false is
  // taken over and the part is gone. Only the exact text 'true' adds forceAuthn.
  it.each([
    { name: 'iOS after the bootstrap, app switch off', query: {}, booted: true, android: false, expected: '?context=app' },
    {
      name: 'retry of the error page',
      query: { forceAuthn: 'true' },
      booted: true,
      android: false,
      expected: '?context=app&forceAuthn=true',
    },
    { name: 'forceAuthn false', query: { forceAuthn: 'false' }, booted: true, android: true, expected: '?context=app' },
    { name: 'before the bootstrap (Android)', query: {}, booted: false, android: true, expected: '?context=app&appSwitchPlatform=android' },
    {
      name: 'app switch on, iOS, forced',
      query: { forceAuthn: 'true' },
      booted: true,
      android: false,
      switchOn: true,
      expected: '?context=app&forceAuthn=true&appSwitchPlatform=ios',
    },
  ] as { name: string; query: Record<string, string>; booted: boolean; android: boolean; switchOn?: boolean; expected: string }[])(
    'login address: $name',
    async ({ query, booted, android: onAndroid, switchOn, expected }) => {
      // The row's own flag is renamed to onAndroid, so this assignment reaches the outer variable
      // that the platform mock reads.
      android = onAndroid;
      appSwitch = !!switchOn;
      // Comes before the component subscribes, so the rows with the switch off pass only if the
      // emitter replays.
      if (booted) bootstrapSucceeded.emit(null);
      open(query);
      await vi.waitFor(() => expect(showNemLogInView).toHaveBeenCalledWith(BASE + expected));
    },
  );

  it('opens no browser when a session exists already', async () => {
    const checked = vi.fn(() => Promise.resolve());
    sessionCheck = checked;
    open();
    await vi.waitFor(() => expect(checked).toHaveBeenCalled());
    expect(showNemLogInView).not.toHaveBeenCalled();
  });

  it('a page left while the session check still runs opens no browser', async () => {
    let answer: () => void = () => undefined;
    // Keeps the fallback until answer() is called, which happens after the page is destroyed.
    sessionCheck = (fallback) => new Promise<void>((resolve) => (answer = () => resolve(fallback())));
    const fixture = open();
    fixture.destroy();
    answer();
    // A timer turn lets the pending promise steps run out first; an absent call cannot be waited
    // for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showNemLogInView).not.toHaveBeenCalled();
  });
});
