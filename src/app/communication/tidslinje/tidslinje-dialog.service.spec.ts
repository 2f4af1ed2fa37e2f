/*
 * Checks which dialog a timeline item opens and with what arguments. The openers and the general
 * dialog service are replaced by stubs, so nothing is shown and the recorded calls are the result.
 * The clock is frozen at 10:00 on 5 March 2025, because whether an appointment is past depends on
 * the current time. The last case drives the filter dialog's closing by hand, through the callback
 * given to the stub.
 */
import { TestBed } from '@angular/core/testing';
import { DialogService } from '../../shell/dialogs/dialog.service';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { PatientAktivitetDialogOpener } from '../aktivitet/patient-aktivitet-dialog-opener';
import { AftaleDetaljevisningOpener } from '../kommunikation/aftale-detaljevisning-opener';
import { KommunikationDetailDialogService } from '../kommunikation/kommunikation-detail-dialog.service';
import { KommunikationType } from '../kommunikation/kommunikation-type';
import { TidslinjeAftaleItem } from './model/tidslinje-aftale-item';
import { TidslinjeAktivitetItem } from './model/tidslinje-aktivitet-item';
import { TidslinjeIdagItem } from './model/tidslinje-idag-item';
import { TidslinjeKommunikationItem } from './model/tidslinje-kommunikation-item';
import { aftale, aktivitet, kommunikation } from './model/tidslinje.fixture';
import { TidslinjeDialogService } from './tidslinje-dialog.service';

const NOW = new Date(2025, 2, 5, 10);

describe('TidslinjeDialogService', () => {
  let aftaleOpener: { showAftaleDetaljevisningDialogWithFlytAction: ReturnType<typeof vi.fn> };
  let aktivitetOpener: { openPatientAktivitet: ReturnType<typeof vi.fn> };
  let kommunikationDialog: { showKommunikation: ReturnType<typeof vi.fn> };
  let showDialog: ReturnType<typeof vi.fn>;
  let service: TidslinjeDialogService;

  beforeEach(() => {
    // Only Date is faked, so timers keep running normally. This comes before the service and the
    // items are made, so that they all read the frozen time.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    aftaleOpener = { showAftaleDetaljevisningDialogWithFlytAction: vi.fn() };
    aktivitetOpener = { openPatientAktivitet: vi.fn(() => Promise.resolve()) };
    kommunikationDialog = { showKommunikation: vi.fn() };
    showDialog = vi.fn(() => Promise.resolve({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: AftaleDetaljevisningOpener, useValue: aftaleOpener },
        { provide: PatientAktivitetDialogOpener, useValue: aktivitetOpener },
        { provide: KommunikationDetailDialogService, useValue: kommunikationDialog },
        { provide: DialogService, useValue: { showDialog } },
      ],
    });
    service = TestBed.inject(TidslinjeDialogService);
  });

  // Gives the real clock back, so the frozen date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['earlier today', new Date(2025, 2, 5, 8), true],
    ['later today', new Date(2025, 2, 5, 14), false],
  ])('an appointment %s opens its compact detail view as past: %s (against the current time)', (_name, tid, past) => {
    // 08:00 is past and 14:00 is not, measured against 10:00. The today marker's midnight is no
    // guide here: both appointments come after it on the line.
    service.openItem(new TidslinjeAftaleItem(aftale('Kontrol', tid)));
    const [controller, dateController, compact, isInPast] = aftaleOpener.showAftaleDetaljevisningDialogWithFlytAction.mock.calls[0];
    expect((controller as BooketAftaleController).isFuture).toBe(!past);
    // toBe asks for the very same object, so the view must get the appointment controller's own
    // date controller and not a second one.
    expect(dateController).toBe((controller as BooketAftaleController).dateController);
    expect([compact, isInPast]).toEqual([true, past]);
  });

  it('opens an activity in its dialog and a communication in its own with the appointment link', () => {
    const activity = aktivitet('Faste', NOW);
    service.openItem(new TidslinjeAktivitetItem(activity));
    expect(aktivitetOpener.openPatientAktivitet).toHaveBeenCalledWith(activity);
    for (const kind of [KommunikationType.BREV, KommunikationType.SMS, KommunikationType.NOTIFIKATION]) {
      const sent = kommunikation('Tekst', NOW, kind);
      service.openItem(new TidslinjeKommunikationItem(sent, NOW));
      // Checked inside the loop because the stub collects calls from all three kinds, and only the
      // latest belongs to this one.
      expect(kommunikationDialog.showKommunikation).toHaveBeenLastCalledWith(sent, true);
    }
  });

  it('opens nothing for the today marker or a communication of no known kind', () => {
    // Silences the expected errors and records them for the comparison below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.openItem(new TidslinjeIdagItem(NOW));
    service.openItem(new TidslinjeKommunikationItem(kommunikation('?', NOW), NOW));
    // An item's type goes into the message as it is, so a communication without a known kind reads
    // "null".
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'TidslinjeComponent error: idag not known',
      'TidslinjeComponent error: null not known',
    ]);
    expect(kommunikationDialog.showKommunikation).not.toHaveBeenCalled();
  });

  it('hands the filter dialog its copies without backdrop dismissal, and passes on only a close with data', async () => {
    const onResult = vi.fn();
    await service.openTilpasDialog({ typesToShow: [], patientForloebToShow: [], possiblepatientForloeb: [] }, onResult);
    // The stub never closes a dialog, so the test takes the options it was given and calls
    // onDismiss itself.
    const options = showDialog.mock.calls[0][0];
    expect(options.backdropDismiss).toBe(false);
    // A close without data must leave the current filter alone, so the callback stays uncalled.
    options.onDismiss(undefined, 'backdrop');
    expect(onResult).not.toHaveBeenCalled();
    // Empty lists are still data: unticking everything is a valid choice and must be passed on.
    options.onDismiss({ types: [], patientForloeb: [] });
    expect(onResult).toHaveBeenCalledWith({ types: [], patientForloeb: [] });
  });
});
