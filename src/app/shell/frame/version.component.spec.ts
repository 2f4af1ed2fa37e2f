/*
 * Checks the version line mostly by its rendered text, from the faked platform, theme code,
 * environment and booking environment name to the finished string. The fakes read the variables of
 * the describe block through arrow functions, so a test can change them after the module is
 * configured. Platform, theme code and environment are read while the component is constructed and
 * must be set before that; the booking answer is read when the request is made, and the test mode
 * on a click. REST readiness is an emitter fired by hand, which keeps the time before the request
 * apart from the time after it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { BookingEnvironment } from '../../core/bootstrap/booking-environment';
import { BookingEnvironmentMapper } from '../../core/bootstrap/booking-environment-mapper';
import { BookingEnvironmentRestService } from '../../core/bootstrap/booking-environment-rest.service';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { PlatformService } from '../../core/platform/platform.service';
import { DialogService } from '../dialogs/dialog.service';
import { LogViewerComponent } from './log-viewer.component';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { VersionComponent } from './version.component';

describe('VersionComponent', () => {
  let themeCode: string;
  let environment: string;
  let platform: { native: boolean; ios: boolean };
  let testMode: boolean;
  let answer: () => Observable<BookingEnvironment | null>;
  // Replays its event to late subscribers: a component created after the emit is told at once that
  // REST is ready, which the failing-request test relies on.
  let restReady: ReplayEventEmitter<null>;
  let showDialog: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    themeCode = 'QX';
    environment = 'CUSTOMER_ACTIVE4';
    platform = { native: false, ios: false };
    testMode = false;
    answer = () => of(null);
    restReady = new ReplayEventEmitter<null>(true);
    showDialog = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [VersionComponent],
      providers: [
        {
          provide: BootstrapService,
          useValue: {
            getThemeCode: () => themeCode,
            getFeatureEnvirionment: () => environment,
            isTestMode: () => testMode,
            whenRestFrameworkIsReady: () => restReady,
          },
        },
        { provide: PlatformService, useValue: { isNative: () => platform.native, isIOS: () => platform.ios } },
        { provide: BookingEnvironmentRestService, useValue: { getBookingEnvironment: () => answer() } },
        { provide: DialogService, useValue: { showDialog } },
      ],
    });
  });

  // The first detectChanges runs ngOnInit, which subscribes to the ready event; the emit then
  // starts the request. The answers made with `of` arrive synchronously, so the second
  // detectChanges already renders the name and nothing has to be awaited.
  function text(): string {
    const fixture = TestBed.createComponent(VersionComponent);
    fixture.detectChanges();
    restReady.emit(null);
    fixture.detectChanges();
    return (fixture.nativeElement.querySelector('.app-version') as HTMLElement).textContent ?? '';
  }

  // The last row has an environment equal to the theme code, and the line then names it once: QY
  // and QY give "(native/Android QY)".
  it.each([
    [{ native: false, ios: false }, 'QX', 'CUSTOMER_ACTIVE4', '2024.1.3.12024114 (web QX CUSTOMER_ACTIVE4)'],
    [{ native: true, ios: true }, 'ST', 'CUSTOMER_ACTIVE4', '2024.1.3.12024114 (native/iOS ST CUSTOMER_ACTIVE4)'],
    [{ native: true, ios: false }, 'QY', 'QY', '2024.1.3.12024114 (native/Android QY)'],
  ])('platform %j, theme %s, environment %s: %s', (given, code, env, expected) => {
    platform = given;
    themeCode = code;
    environment = env;
    expect(text()).toBe(expected);
  });

  // A name of blanks counts as no name: it is trimmed to an empty string, and the " - " separator
  // goes away with it.
  it.each([
    [{ name: '  Test miljø  ' }, 'Test miljø - 2024.1.3.12024114 (web QX CUSTOMER_ACTIVE4)'],
    [{}, '2024.1.3.12024114 (web QX CUSTOMER_ACTIVE4)'],
    [{ name: '   ' }, '2024.1.3.12024114 (web QX CUSTOMER_ACTIVE4)'],
  ])('booking environment %j gives %s', (json, expected) => {
    answer = () => of(BookingEnvironmentMapper.mapJsonToEnvironment(json));
    expect(text()).toBe(expected);
  });

  it('asks for the environment only once REST is ready, and shows the line without it when the request fails', () => {
    const ask = vi.fn(() => of(BookingEnvironmentMapper.mapJsonToEnvironment({ name: 'X' })));
    answer = ask;
    const fixture = TestBed.createComponent(VersionComponent);
    fixture.detectChanges();
    // The component is initialised by now, so a request made in ngOnInit itself would be caught
    // here.
    expect(ask).not.toHaveBeenCalled();
    restReady.emit(null);
    expect(ask).toHaveBeenCalledTimes(1);

    // The fake looks up `answer` on each request, so replacing it here makes the next component's
    // request fail without configuring the module again.
    answer = () => throwError(() => new Error('down'));
    const failing = TestBed.createComponent(VersionComponent);
    // An unhandled request error goes on to the global error handling; the line itself stays.
    const reported = vi.spyOn(globalThis, 'setTimeout').mockImplementation((() => 0) as unknown as typeof setTimeout);
    // The ready event was emitted for the first component and is replayed here, so the request is
    // made and fails within this call. RxJS rethrows an error nobody handles from a setTimeout
    // callback, which is why the timer is mocked beforehand: the error is seen to be reported but
    // is not thrown into the test run.
    failing.detectChanges();
    failing.detectChanges();
    expect(failing.nativeElement.textContent).toBe('2024.1.3.12024114 (web QX CUSTOMER_ACTIVE4)');
    expect(reported).toHaveBeenCalled();
    // The mock sits on the global object, and timers started by later tests would not fire if it
    // stayed.
    reported.mockRestore();
  });

  it('a line taken away before REST is ready never asks for the environment', () => {
    const ask = vi.fn(() => of(BookingEnvironmentMapper.mapJsonToEnvironment({ name: 'X' })));
    answer = ask;
    const fixture = TestBed.createComponent(VersionComponent);
    fixture.detectChanges();
    // Destroying has to end the subscription made in ngOnInit; otherwise the emit below would
    // start a request for a line that is gone.
    fixture.destroy();
    restReady.emit(null);
    expect(ask).not.toHaveBeenCalled();
  });

  it('keeps the theme code it was built with', () => {
    themeCode = 'ST';
    const fixture = TestBed.createComponent(VersionComponent);
    fixture.detectChanges();
    // Changed after construction and followed by another detectChanges, so a theme code read
    // during rendering would turn up as QZ.
    themeCode = 'QZ';
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('(web ST CUSTOMER_ACTIVE4)');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a click in test mode %s opens the log viewer %i times', (mode, times) => {
    testMode = mode;
    const fixture = TestBed.createComponent(VersionComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.app-version') as HTMLElement).click();
    expect(showDialog).toHaveBeenCalledTimes(times);
    // With zero calls the check of the arguments would fail, so it is made just for the row that
    // opens the dialog.
    if (times) {
      expect(showDialog).toHaveBeenCalledWith({ component: LogViewerComponent });
    }
  });
});
