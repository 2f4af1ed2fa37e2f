/*
 * Tests how the tutorial service picks the current features, finds the unseen ones, builds the
 * slides and opens the popover. The service runs against fakes whose answers come from variables
 * that each test sets, and the fake dialog service only records the options it is given. Tests of
 * the opening then call the recorded callbacks by hand to play the popover's presenting and
 * closing. One test also creates the real tutorial component from the recorded properties, to
 * check that the leave event ends in a stored list.
 */
import { createComponent, createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/platform/window.service';
import { DialogService, type DialogOptions } from '../../shell/dialogs/dialog.service';
import { StartPaintService } from '../../shell/frame/start-paint.service';
import { TutorialComponent } from './tutorial.component';
import { TutorialFeatureName as F } from './tutorial-feature-name';
import { TutorialService } from './tutorial.service';

/**
 * Keyed by the name of the bootstrap method that is asked; a name left out answers false.
 */
type Flags = Partial<Record<string, boolean>>;

describe('TutorialService', () => {
  let flags: Flags;
  let solution: WayfindingSolution;
  let native: boolean;
  let dialogs: DialogOptions[];
  let cardRemoved: number;
  let removeClassFromBody: ReturnType<typeof vi.fn>;
  let service: TutorialService;

  // Everything is reset for each test, so flags, recorded dialogs and counters cannot leak from
  // one to the next.
  beforeEach(() => {
    flags = {};
    solution = WayfindingSolution.MapsIndoors;
    native = true;
    dialogs = [];
    cardRemoved = 0;
    removeClassFromBody = vi.fn();
    // The proxy answers every method name, so a new configuration check needs no change here. Its
    // functions read flags and solution at the time of the call, which lets a test reassign them
    // after the service has been created.
    const bootstrap = new Proxy(
      {},
      {
        get: (_target, name: string) => (name === 'getWayfindingSolution' ? () => solution : () => flags[name] ?? false),
      },
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: bootstrap },
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: WindowService, useValue: { removeClassFromBody } },
        { provide: StartPaintService, useValue: { removeTutorialCard: () => cardRemoved++ } },
        {
          provide: DialogService,
          useValue: {
            // Records instead of showing, so neither onPresent nor onDismiss runs unless a test
            // calls it.
            showDialog: (options: DialogOptions) => {
              dialogs.push(options);
              return Promise.resolve({});
            },
          },
        },
      ],
    });
    service = TestBed.inject(TutorialService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('lists the 14 features in fixed order, null where the configuration or platform rules one out', () => {
    // With all flags off only the two unconditional features remain, followed by 12 nulls: 2 + 12
    // = 14.
    expect(service.findCurrentFeatures()).toEqual([F.KELVORA, F.BOOKFLYTAFLYS, ...Array(12).fill(null)]);
    flags = {
      isMinDagEnabled: true,
      isWayfindingEnabled: true,
      isBiometriskLoginEnabled: true,
      isTidslinjeEnabled: true,
    };
    const current = service.findCurrentFeatures();
    expect(current).toHaveLength(14);
    expect(current.filter((id) => id !== null)).toEqual([
      F.KELVORA,
      F.BOOKFLYTAFLYS,
      F.MINDAG,
      F.WAYFINDING,
      F.BIOMETRISKLOGIN,
      F.TIDSLINJE,
    ]);
    // Both flags stay on, yet leaving the native shell drops the biometric login and the other map
    // solution drops wayfinding, so six ids become four.
    native = false;
    solution = WayfindingSolution.Radizovuda;
    expect(service.findCurrentFeatures().filter((id) => id !== null)).toEqual([F.KELVORA, F.BOOKFLYTAFLYS, F.MINDAG, F.TIDSLINJE]);
  });

  // Each row gives the solution, whether the app is native, and which of the two features remain.
  // Each feature depends on its own condition, so one can go while the other stays.
  it.each([
    [WayfindingSolution.MapsIndoors, true, [F.WAYFINDING, F.BIOMETRISKLOGIN]],
    [WayfindingSolution.MapsIndoors, false, [F.WAYFINDING]],
    [WayfindingSolution.Radizovuda, true, [F.BIOMETRISKLOGIN]],
    [WayfindingSolution.NONE, false, []],
  ])('with both flags on, the solution %s and the native shell %s make current %j', (wayfinding, inApp, expected) => {
    flags = { isWayfindingEnabled: true, isBiometriskLoginEnabled: true };
    solution = wayfinding;
    native = inApp;
    expect(service.findCurrentFeatures().filter((id) => id === F.WAYFINDING || id === F.BIOMETRISKLOGIN)).toEqual(expected);
  });

  it('counts a seen feature that was off when a tutorial closed as new again once it is back on', () => {
    flags = { isMinDagEnabled: true };
    const firstClose = service.findCurrentFeatures();
    // With the flag off, the second list holds null where the first held the MINDAG id. That list
    // replaces the first at the second closing, so the earlier sighting is lost and the feature
    // counts as new when its flag returns.
    flags = {};
    const secondClose = service.findCurrentFeatures();
    expect(service.findTutorialFeaturesNotSeen(firstClose)).toEqual([]);
    flags = { isMinDagEnabled: true };
    expect(service.findTutorialFeaturesNotSeen(secondClose)).toEqual([F.MINDAG]);
  });

  it('counts every current feature as not seen without a stored list, and ignores nulls and unknown ids in it', () => {
    flags = { isMinDagEnabled: true };
    expect(service.findTutorialFeaturesNotSeen(null)).toEqual([F.KELVORA, F.BOOKFLYTAFLYS, F.MINDAG]);
    // The unknown id matches no current feature and the nulls were filtered out of the current
    // list, so only KELVORA is taken away from the three.
    expect(service.findTutorialFeaturesNotSeen([null, 'oldHelp', F.KELVORA, null])).toEqual([F.BOOKFLYTAFLYS, F.MINDAG]);
    expect(service.findTutorialFeaturesNotSeen([F.KELVORA, F.BOOKFLYTAFLYS, F.MINDAG])).toEqual([]);
  });

  it('orders slides by priority, cuts beyond six with the help slide last, and skips unknown ids', () => {
    // Silences the expected error for the unknown id and lets the call be checked; afterEach
    // restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(service.featuresToShow([F.PAAROERENDE, F.MINDAG, F.PATIENTDIALOG, 'nope']).map((s) => s.name)).toEqual([
      F.PATIENTDIALOG,
      F.PAAROERENDE,
      F.MINDAG,
    ]);
    expect(console.error).toHaveBeenCalledWith('Error received doing lookup of tutorialfeature with value: nope');
    // Seven slides exceed the limit of six, so the first five by priority stay, MINDAG and
    // TIDSLINJE fall out, and the help slide takes the sixth place.
    const seven = [F.TIDSLINJE, F.MINDAG, F.KELVORA, F.BOOKFLYTAFLYS, F.VIDEOMOEDE, F.NSPCDAAFTALER, F.PAAROERENDE];
    expect(service.featuresToShow(seven).map((s) => s.name)).toEqual([
      F.KELVORA,
      F.BOOKFLYTAFLYS,
      F.PAAROERENDE,
      F.NSPCDAAFTALER,
      F.VIDEOMOEDE,
      'HelpInfo',
    ]);
    // Exactly six is still within the limit: nothing is cut and no help slide is added.
    expect(service.featuresToShow(seven.slice(0, 6))).toHaveLength(6);
    expect(service.featuresToShow(seven.slice(0, 6)).map((s) => s.name)).not.toContain('HelpInfo');
    expect(service.featuresToShow(null)).toEqual([]);
  });

  it('takes the picture and text of the image variant for the message slide while images are on', () => {
    flags = { isPatientdialogImagesEnabled: true };
    const [slide] = service.featuresToShow([F.PATIENTDIALOG]);
    // Only picture and text are swapped; the title stays the same with images on or off.
    expect(slide.imgSrc).toBe('assets/tutorial/onboarding_patientdialog_img.svg');
    expect(slide.text).toBe('GUIDE.PATIENTDIALOG.TEXT-IMG');
    expect(slide.title).toBe('GUIDE.PATIENTDIALOG.TITLE');
  });

  it('opens the tutorial popover, and on its closing has the current features stored and lifts the scroll lock', async () => {
    flags = { isMinDagEnabled: true };
    service.openTutorialDialog(null, [F.KELVORA, F.BOOKFLYTAFLYS, F.MINDAG]);
    const [options] = dialogs;
    expect(options.component).toBe(TutorialComponent);
    expect(options.cssClass).toBe('no-scroll-popover');
    const props = options.componentProps as { currentFeatures: (string | null)[]; onLeave: Observable<void>; featuresToShow: unknown[] };
    expect(props.featuresToShow).toHaveLength(3);
    const stored: unknown[] = [];
    // The push happens during the call itself, not when the promise settles, so the list can be
    // checked without waiting.
    const storage = { setFeaturesSeen: (list: unknown) => Promise.resolve(stored.push(list)) };
    // The component needs a window service with getInnerWidth, which the test bed's fake lacks, so
    // a child injector overrides it. The empty popover controller is enough because the test never
    // calls dismiss.
    const environmentInjector = createEnvironmentInjector(
      [
        { provide: StorageService, useValue: storage },
        { provide: WindowService, useValue: { getInnerWidth: () => 400 } },
        { provide: PopoverController, useValue: {} },
        provideTranslateService(),
      ],
      TestBed.inject(EnvironmentInjector),
    );
    // The popover hands its properties over as the component's inputs.
    const tutorial = createComponent(TutorialComponent, { environmentInjector });
    for (const [name, value] of Object.entries(props)) tutorial.setInput(name, value);
    // Called by hand because no change detection runs here. The view hooks therefore do not run
    // either, and no slider is started.
    tutorial.instance.ngOnInit();
    // Stands in for a tap on the backdrop: the service emits the leave event, and the component's
    // subscription stores the list.
    options.onDismiss?.(undefined, 'backdrop');
    expect(stored).toEqual([props.currentFeatures]);
    expect(props.currentFeatures).toHaveLength(14);
    expect(removeClassFromBody).toHaveBeenCalledWith('backdrop-no-scroll');
    tutorial.destroy();
  });
  it.each([
    ['is on the screen', (options: DialogOptions) => options.onPresent?.()],
    ['could not be shown', (options: DialogOptions) => options.onDismiss?.(undefined, 'failed')],
  ])("takes the start page's card of the first slide away once the tutorial %s, not while it is only asked for", (_case, outcome) => {
    service.openTutorialDialog(null, [F.KELVORA, F.BOOKFLYTAFLYS]);
    expect(cardRemoved).toBe(0);
    // Each case runs just one of the two callbacks, so the count goes from 0 to exactly 1.
    outcome(dialogs[0]);
    expect(cardRemoved).toBe(1);
  });
});
