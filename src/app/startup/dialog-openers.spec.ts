/*
 * Calls the code that opens dialogs against a popover controller that draws nothing, and checks
 * the options it receives. A table row names the expected dialog and holds a function that sets
 * off the opener, through an injected service or on a component built for the purpose. The shared
 * test body waits for the recorded options, compares the component, and holds the property names
 * against the inputs in the component's metadata. The fake popover never closes, so whatever an
 * opener does after closing stays outside these tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EventEmitter, reflectComponentType, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController, type PopoverOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { booketAftale } from '../aftale/testing/bookings';
import { AftaleAflysConfirmationDialogComponent } from '../appointments/aflys/aftale-aflys-confirmation-dialog.component';
import { BekraeftAflysDialogService } from '../appointments/aflys/bekraeft-aflys-dialog.service';
import { AftaleComponent } from '../appointments/aftale-kort/aftale.component';
import { AftaleListComponent } from '../appointments/aftale-list/aftale-list.component';
import { PopoverAftaleListOpener } from '../appointments/aftale-list/popover-aftale-list-opener';
import { KelvoraComponent } from '../appointments/bookede-aftaler/kelvora.component';
import { AftaleBreveDialogComponent } from '../appointments/breve/aftale-breve-dialog.component';
import { BreveDialogService } from '../appointments/breve/breve-dialog.service';
import { AftaleDetaljevisningDialogService } from '../appointments/detaljevisning/aftale-detaljevisning-dialog.service';
import { AftaleDetaljevisningComponent } from '../appointments/detaljevisning/aftale-detaljevisning.component';
import { FilterDialogComponent } from '../appointments/filter/filter-dialog.component';
import { AftaleNoterDialogComponent } from '../appointments/noter/aftale-noter-dialog.component';
import { NoterDialogService } from '../appointments/noter/noter-dialog.service';
import { AftaleVideoLinkDialogComponent } from '../appointments/video/aftale-video-link-dialog.component';
import { VideomoedeDialogService } from '../appointments/video/videomoede-dialog.service';
import { AndreAftalerDialogComponent } from '../booking/andre-aftaler/andre-aftaler-dialog.component';
import { ExistingAftalerDialogService } from '../booking/andre-aftaler/existing-aftaler-dialog.service';
import { ForladWarningDialogComponent } from '../booking/forlad-warning-dialog.component';
import { YdelseGruppeFribookingComponent } from '../booking/free/ydelse-gruppe-fribooking.component';
import { YdelseVaelgerDialogComponent } from '../booking/free/ydelse-vaelger-dialog.component';
import { GuardBekraeftNavigateAwayService } from '../booking/guard-bekraeft-navigate-away.service';
import { MoedestedVaelgerDialogComponent } from '../booking/moedested/moedested-vaelger-dialog.component';
import { BekraeftComponent } from '../booking/steps/bekraeft/bekraeft.component';
import { BookingErrorDialogComponent } from '../booking/steps/bekraeft/booking-error-dialog.component';
import { ChooseTimeComponent } from '../booking/steps/choose-time/choose-time.component';
import { EmbeddedExternalPatientAktivitetDialogComponent } from '../communication/aktivitet/embedded-external-patient-aktivitet-dialog.component';
import { PatientAktivitetInfoDialogComponent } from '../communication/aktivitet/patient-aktivitet-info-dialog.component';
import { PatientAktivitetInfoDialogService } from '../communication/aktivitet/patient-aktivitet-info-dialog.service';
import { PatientAktivitetInfoComponent } from '../communication/aktivitet/patient-aktivitet-info.component';
import { PatientaktivitetTimelineComponent } from '../communication/aktivitet/patientaktivitet-timeline.component';
import { aktivitet } from '../communication/aktivitet/testing/aktivitet-fixtures';
import { AftaleKommunikationDialogComponent } from '../communication/kommunikation/aftale-kommunikation-dialog.component';
import type { Kommunikation } from '../communication/kommunikation/kommunikation';
import { KommunikationDetailDialogService } from '../communication/kommunikation/kommunikation-detail-dialog.service';
import { KommunikationDialogComponent } from '../communication/kommunikation/kommunikation-dialog.component';
import { KommunikationDialogService } from '../communication/kommunikation/kommunikation-dialog.service';
import { KommunikationType } from '../communication/kommunikation/kommunikation-type';
import { CameraService } from '../communication/patientdialog/conversation/photo/camera.service';
import { ConversationPhotoService } from '../communication/patientdialog/conversation/photo/conversation-photo.service';
import { ImageConfirmationComponent } from '../communication/patientdialog/conversation/photo/image-confirmation.component';
import { PatientdialogMenuComponent } from '../communication/patientdialog/thread-list/patientdialog-menu.component';
import { PatientdialogTilpasComponent } from '../communication/patientdialog/thread-list/patientdialog-tilpas.component';
import { TidslinjeDialogService } from '../communication/tidslinje/tidslinje-dialog.service';
import { TilpasTidslinjeComponent } from '../communication/tidslinje/tilpas-tidslinje.component';
import { PersonInfo } from '../core/model/person-info';
import { BiometricService } from '../login/biometric/biometric.service';
import { NativeHomeComponent } from '../login/native/native-home.component';
import { PaaroerendeSkiftDialogService } from '../login/paaroerende/dialogs/paaroerende-skift-dialog.service';
import { PaaroerendeSkifteDialogComponent } from '../login/paaroerende/dialogs/paaroerende-skifte-dialog.component';
import { SundhedskortComponent } from '../login/sundhedskort/sundhedskort.component';
import { SundhedskortService } from '../login/sundhedskort/sundhedskort.service';
import { VideomoedeVenterumDialogComponent } from '../my-day/video/videomoede-venterum-dialog.component';
import { ErrorHandlingPopupComponent } from '../shell/dialogs/error-handling-popup.component';
import { FaellesBeskedComponent } from '../shell/notices/faelles-besked.component';
import { AktivitetHarnessComponent } from '../udvikling/aktivitet-harness/aktivitet-harness.component';
import { PickersHarnessComponent } from '../udvikling/pickers-harness/pickers-harness.component';
import { PatientForloebDialogComponent } from '../user-menu/forloeb/patient-forloeb-dialog.component';
import { PatientForloebMenuComponent } from '../user-menu/forloeb/patient-forloeb-menu.component';
import { BrugerIndstillingerService } from '../user-menu/settings/bruger-indstillinger.service';
import { BrugerindstillingerDialogComponent } from '../user-menu/settings/brugerindstillinger-dialog.component';
import { TutorialComponent } from '../user-menu/tutorial/tutorial.component';
import { TutorialService } from '../user-menu/tutorial/tutorial.service';
import { InfoPopupDialogComponent } from '../wayfinding/dialog/info-popup-dialog.component';
import { WifiOnboardingService } from '../wayfinding/dialog/wifi-onboarding.service';
import { layerBindings } from './layer-bindings';

/** The property the UI kit fills with its own popover element, over whatever an opener put there. */
const KIT_OWN_PROPERTY = 'popover';

/** A popover that shows and is never closed: nothing an opener waits for comes. */
function openPopover(): Partial<HTMLIonPopoverElement> {
  // A single promise that never settles serves both dismiss events. An opener that awaits either
  // one stops there, so no follow-up code runs with a result the test would have to invent.
  const never = new Promise<never>(() => undefined);
  // Holds just the members listed here, hence the `Partial` type; an opener that calls another
  // method of the element fails with a type error.
  return {
    // Resolves at once, so an opener that awaits the showing gets past it and on to its wait for
    // the closing.
    present: () => Promise.resolve(),
    onWillDismiss: () => never,
    onDidDismiss: () => never,
    dismiss: () => Promise.resolve(true),
    remove: () => undefined,
  };
}

/** The UI kit's popover controller, which records what each dialog is made of. */
class RecordingPopoverController {
  /**
   * Keeps the options objects themselves, in the order of the calls. The test expects exactly one
   * entry, so an opener that creates two popovers before the check is caught too.
   */
  readonly created: PopoverOptions[] = [];

  /**
   * Records before it answers, so the options are there even if the opener stumbles over the
   * popover it gets back.
   */
  create(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    // Stored by reference and not copied: a property the opener adds to the same object afterwards
    // is seen by the check as well.
    this.created.push(options);
    // The cast covers the gap between the few members the fake has and the full element type the
    // controller promises.
    return Promise.resolve(openPopover() as HTMLIonPopoverElement);
  }

  /**
   * Answers that no popover is open, so code that looks for an earlier one to close finds nothing.
   */
  getTop(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  /**
   * Answers that nothing was closed, in keeping with `getTop`.
   */
  dismiss(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The properties the kit would hand to setInput that the dialog does not declare as inputs, and so would drop. */
function undeclared(options: PopoverOptions): string[] {
  // Compares by `templateName`, the public name of an input, because that is the name `setInput`
  // goes by; for an input with an alias the class property is called something else. A class
  // without component metadata yields an empty set, so all its properties would be reported.
  const declared = new Set(reflectComponentType(options.component as Type<unknown>)?.inputs.map((input) => input.templateName) ?? []);
  // With inputs "aftale" and "date" and properties "aftale", "popover" and "dato", the result is
  // ["dato"]. Options without `componentProps` give an empty list.
  return Object.keys(options.componentProps ?? {}).filter((key) => key !== KIT_OWN_PROPERTY && !declared.has(key));
}

/** The start of a JPEG, which the photo check lets through, and of a PNG, which it refuses. */
const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQ';
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUg';

/**
 * A complete communication, since the detail service is handed the object directly and nothing is
 * fetched for it. Months count from zero in `Date`, so the 2 stands for March.
 */
const kommunikation: Kommunikation = {
  kommunikationType: KommunikationType.SMS,
  overskrift: 'PAMINDELSES_SMS',
  tekst: 'Husk din aftale',
  sendtTidspunkt: new Date(2025, 2, 3, 10),
  doesNotHaveGyldigAftaleRelation: false,
  patientAktivitetActive: false,
};

/**
 * The result is `unknown` because some openers return a promise and others nothing; the test looks
 * at neither.
 */
type Open = () => unknown;

/** A page or card that opens a dialog, made with the inputs it needs and never drawn, so that only its opener runs. */
function made<T>(type: Type<T>, inputs: Record<string, unknown> = {}): T {
  // Building the component runs its constructor and field initialisers. Without change detection
  // the template and hooks such as `ngOnInit` do not run, so an opener here must not depend on
  // state prepared there.
  const fixture = TestBed.createComponent(type);
  // Goes through `setInput`, so names must match declared inputs here too, and both signal inputs
  // and decorated ones are filled. This has to happen before the opener is called, because the
  // opener may read them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  return fixture.componentInstance;
}

/** An opener the component keeps to itself, called as its button would. */
function call(owner: object, method: string, ...args: unknown[]): unknown {
  // The cast gets past the compiler's access check for methods that are not public. The name is an
  // ordinary string, so renaming such a method is not noticed by the compiler but fails here when
  // the test runs. Calling it on the owner keeps `this` intact.
  return (owner as Record<string, (...values: unknown[]) => unknown>)[method](...args);
}

describe('every dialog opener hands its dialog only properties the dialog declares as inputs', () => {
  // Shared between the setup and the test body: the same object is provided as the controller and
  // read afterwards for what was created.
  let popovers: RecordingPopoverController;
  // What the fake camera delivers. A row may change it before it opens its dialog, which decides
  // between the confirmation and the refusal.
  let photo: string;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new recorder for each row, so that the expected single entry cannot come from the row
    // before.
    popovers = new RecordingPopoverController();
    // Puts the accepted image back after the row that switches to the other one.
    photo = JPEG_BASE64;
    // Beyond the controller and the camera, the services are the application's own, so the options
    // checked are the ones the real openers build. HTTP requests go to the testing backend, which
    // leaves them unanswered here, and the empty route table satisfies components that inject the
    // router.
    TestBed.configureTestingModule({
      // The booked appointments' page holds a deferred block, resolved by the compilation below.
      imports: [KelvoraComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        layerBindings,
        PopoverAftaleListOpener,
        ConversationPhotoService,
        { provide: CameraService, useValue: { getSingleImageAsBase64EncodedString: () => Promise.resolve(photo) } },
        { provide: PopoverController, useValue: popovers },
        provideRouter([]),
      ],
    });
    // Has to finish before the first injection or component creation in a row, because those close
    // the testing module to further setup.
    await TestBed.compileComponents();
  });

  // Each row gives a test name, the dialog expected and the function that opens it. The same
  // dialog may appear in several rows, since each way of opening it puts together its own
  // properties. A new opener is covered only once it has a row here.
  it.each<[string, Type<unknown>, Open]>([
    [
      "an appointment's communications",
      AftaleKommunikationDialogComponent,
      () => {
        // Kept in a constant so that the date controller passed along belongs to the same
        // appointment; a second call to the fixture would build another one.
        const aftale = booketAftale();
        TestBed.inject(KommunikationDialogService).showKommunikationDialog(aftale, aftale.dateController);
      },
    ],
    [
      'one communication',
      KommunikationDialogComponent,
      () => TestBed.inject(KommunikationDetailDialogService).showKommunikation(kommunikation, true),
    ],
    [
      'the activity dialog with its opener’s channel',
      PatientAktivitetInfoDialogComponent,
      () => TestBed.inject(PatientAktivitetInfoDialogService).openPatientAktivitet(aktivitet(), new EventEmitter<boolean>()),
    ],
    [
      "the timeline's filter",
      TilpasTidslinjeComponent,
      () =>
        TestBed.inject(TidslinjeDialogService).openTilpasDialog(
          { typesToShow: [], patientForloebToShow: [], possiblepatientForloeb: [] },
          () => undefined,
        ),
    ],
    ["an appointment's letters", AftaleBreveDialogComponent, () => TestBed.inject(BreveDialogService).showBreveDialog(booketAftale())],
    ["an appointment's notes", AftaleNoterDialogComponent, () => TestBed.inject(NoterDialogService).showNoterDialog(booketAftale())],
    [
      'the day popup',
      AftaleListComponent,
      () =>
        TestBed.inject(PopoverAftaleListOpener).openAftaleList({
          aftaleControllers: [booketAftale()],
          patientAktivitetControllers: [],
          date: DateTime.fromISO('2025-03-05'),
          showHeader: true,
        }),
    ],
    [
      'the detail view',
      AftaleDetaljevisningComponent,
      () => {
        // The same appointment supplies both arguments, as a card showing it would. The braces are
        // needed for the constant, hence the explicit `return`.
        const aftale = booketAftale();
        return TestBed.inject(AftaleDetaljevisningDialogService).showAftaleDetaljevisningDialog(
          aftale,
          aftale.dateController,
          false,
          false,
        );
      },
    ],
    [
      'the detail view with its move or cancel callback',
      AftaleDetaljevisningComponent,
      () => {
        // Reaches the same dialog as the row above through another method that also takes a
        // callback, so the properties put together on this path are checked separately.
        const aftale = booketAftale();
        return TestBed.inject(AftaleDetaljevisningDialogService).showAftaleDetaljevisningDialogWithFlytAction(
          aftale,
          aftale.dateController,
          true,
          false,
          () => undefined,
        );
      },
    ],
    [
      'the cancellation question',
      AftaleAflysConfirmationDialogComponent,
      () => TestBed.inject(BekraeftAflysDialogService).bekraeftAflysAftale('Vil du aflyse?', new Date(2025, 2, 5), 'MR', { guid: 'af-1' }),
    ],
    [
      'the video waiting room',
      VideomoedeVenterumDialogComponent,
      () => TestBed.inject(VideomoedeDialogService).showVenterumDialog(booketAftale(), new EventEmitter<boolean>(), new Subject()),
    ],
    [
      "the video meeting's link",
      AftaleVideoLinkDialogComponent,
      () => TestBed.inject(VideomoedeDialogService).showLinkDialog(booketAftale()),
    ],
    [
      'the other appointments on the day booked',
      AndreAftalerDialogComponent,
      () => TestBed.inject(ExistingAftalerDialogService).visExistingAftalerInfo([booketAftale()], new Date(2025, 2, 5)),
    ],
    [
      'the question before leaving a booking',
      ForladWarningDialogComponent,
      () => TestBed.inject(GuardBekraeftNavigateAwayService).guardNavigateAway(),
    ],
    [
      'the person switch, continue variant',
      PaaroerendeSkifteDialogComponent,
      () => TestBed.inject(PaaroerendeSkiftDialogService).showPaaroerendeSkiftEllerFortsaetDialog(() => undefined),
    ],
    [
      'the person switch, undo variant',
      PaaroerendeSkifteDialogComponent,
      () => TestBed.inject(PaaroerendeSkiftDialogService).showPaaroerendeSkiftEllerFortrydDialog(() => undefined),
    ],
    [
      'the health card',
      SundhedskortComponent,
      () =>
        TestBed.inject(SundhedskortService).openSundhedskortDialog(
          Object.assign(new PersonInfo(), { name: 'Karen Jensen', identifier: btoa('0101801234') }),
          false,
        ),
    ],
    ['the tutorial', TutorialComponent, () => TestBed.inject(TutorialService).openTutorialDialog(null, [])],
    [
      'the first settings',
      BrugerindstillingerDialogComponent,
      () => call(TestBed.inject(BrugerIndstillingerService), 'openBrugerIndstillingerDialog'),
    ],
    [
      'the hospital Wi-Fi',
      InfoPopupDialogComponent,
      () =>
        call(TestBed.inject(WifiOnboardingService), 'onboard', {
          algorithmProperties: { wifi_ssid: 'Hospital', wifi_password: 'hemmelig' },
        }),
    ],
    [
      'a failed face or fingerprint set-up',
      ErrorHandlingPopupComponent,
      () => call(TestBed.inject(BiometricService), 'showRegistrationErrorDialog', 'Låst'),
    ],
    ['a booking that failed', BookingErrorDialogComponent, () => call(made(BekraeftComponent), 'showErrorDialog', { status: 0 })],
    [
      'the activities around an appointment, from its card',
      PatientaktivitetTimelineComponent,
      () => {
        // Both inputs come from one appointment and are set before the call, because the component
        // is never drawn and nothing else would fill them.
        const aftale = booketAftale();
        made(AftaleComponent, { aftale, dateController: aftale.dateController }).openPatientActivityModal();
      },
    ],
    [
      'the activities around an appointment, from its detail view',
      PatientaktivitetTimelineComponent,
      () => {
        // The counterpart of the row before: same dialog and same method name, but on another
        // component with its own code for opening it.
        const aftale = booketAftale();
        made(AftaleDetaljevisningComponent, { aftale, dateController: aftale.dateController }).openPatientActivityModal();
      },
    ],
    ['the booked appointments’ filter', FilterDialogComponent, () => made(KelvoraComponent).openFilterModal()],
    ["the thread list's filter", PatientdialogTilpasComponent, () => made(PatientdialogMenuComponent).openTilpas()],
    [
      'the photo about to be sent',
      ImageConfirmationComponent,
      () => TestBed.inject(ConversationPhotoService).sendFromCamera({ guid: 'pd-1' }),
    ],
    [
      'a photo refused',
      ErrorHandlingPopupComponent,
      () => {
        // Must come before the call, since the fake camera reads the variable when it is asked for
        // an image. The image is then refused, and the error popup is expected where the row above
        // expects the confirmation.
        photo = PNG_BASE64;
        return TestBed.inject(ConversationPhotoService).sendFromCamera({ guid: 'pd-1' });
      },
    ],
    [
      'an external questionnaire',
      EmbeddedExternalPatientAktivitetDialogComponent,
      () => {
        // Overrides two fields of the standard fixture: the activity is marked as defined in an
        // external system and has a link to its questionnaire. The row expects the embedding
        // dialog for that combination.
        const skema = aktivitet({
          defineretIEksterntSystem: true,
          eksternSpoergeskemabesvarelseLink: 'https://skema.example.test/besvar/1',
        });
        // The activity goes in as an input first, then the opener is called by name as the button
        // would.
        return call(made(PatientAktivitetInfoComponent, { patientaktivitet: skema }), 'openSpoergeskema');
      },
    ],
    ['the place picker of a booking', MoedestedVaelgerDialogComponent, () => call(made(ChooseTimeComponent), 'openMoedestedModal')],
    [
      'the service picker of a free booking',
      YdelseVaelgerDialogComponent,
      () => made(YdelseGruppeFribookingComponent).openYdelsesModal(undefined),
    ],
    [
      'a course from the avatar menu',
      PatientForloebDialogComponent,
      () => made(PatientForloebMenuComponent).openPatientForloebDialog({ identifier: { guid: 'pf-1' }, title: 'Forløb A' } as never),
    ],
    ['the clinical notice on the phone', FaellesBeskedComponent, () => made(NativeHomeComponent).showKliniskBesked()],
    ['the information notice on the phone', FaellesBeskedComponent, () => made(NativeHomeComponent).showInfoBesked()],
    [
      'the activities of an appointment, from the development page',
      PatientaktivitetTimelineComponent,
      () => call(made(AktivitetHarnessComponent), 'openTimeline', booketAftale()),
    ],
    [
      'the place picker, from the development page',
      MoedestedVaelgerDialogComponent,
      () => call(made(PickersHarnessComponent), 'openPlaces'),
    ],
  ])('%s', async (_dialog, component, open) => {
    // Deliberately not awaited: an opener that waits for its dialog to close would never finish,
    // because the fake popover does not close.
    void open();
    // Tries again until the options have arrived, since some openers reach the controller only
    // after promises of their own, such as the camera's answer. If nothing is created within the
    // waiting time, the row fails here.
    await vi.waitFor(() => expect(popovers.created).toHaveLength(1));
    const [options] = popovers.created;
    // Checked before the properties, because these are measured against the inputs of whichever
    // component was opened; a wrong dialog should be reported as such.
    expect(options.component).toBe(component);
    // Comparing with an empty list, and not just counting, makes a failure print the names of the
    // offending properties.
    expect(undeclared(options)).toEqual([]);
  });
});
