/*
 * Renders the appointment's communication dialog together with its real list and cards, while the
 * REST layer, the popover and the detail dialog are replaced. The list request is answered by the
 * subject `list`, which stays silent until a test calls `answer` or raises an error, so the
 * loading state can be looked at first. The switch is worked through the toggle's own event, which
 * carries the change from the dialog to the list. Each test begins with the request already sent,
 * because `beforeEach` renders the dialog.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { fakeRest, type RestCall } from '../../core/testing/fake-rest';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleKommunikationDialogComponent } from './aftale-kommunikation-dialog.component';

/**
 * The method and path as the test joins them from a recorded call. The guid and source system of
 * the identifier appear in the query; its version does not.
 */
const LIST = 'getWithoutErrorHandling rest/kommunikation/aftale?aftaleGuid=af-1&aftaleSourceSystem=BP';
/**
 * The zone is named, so this is the same instant on any machine: 10:00 in Copenhagen.
 */
const SENDT = DateTime.fromISO('2025-03-03T10:00', { zone: 'Europe/Copenhagen' }).toMillis();
const BREV = {
  kommunikationType: 'BREV',
  overskrift: 'INDKALDELSES_BREV',
  tekst: 'Indkaldelse til MR',
  dokumentstatus: 'faerdig',
  sendtTidspunkt: SENDT,
};
const SMS = { kommunikationType: 'SMS', overskrift: 'PAMINDELSES_SMS', tekst: 'Husk din aftale', sendtTidspunkt: SENDT };
/**
 * A kind without a badge: its card is still titled "Brev" from the heading, but has no icon.
 */
const UKENDT = { kommunikationType: 'EBOKS', overskrift: 'BREV', tekst: 'Digital post', sendtTidspunkt: SENDT };

describe('AftaleKommunikationDialogComponent with its list', () => {
  let fixture: ComponentFixture<AftaleKommunikationDialogComponent>;
  let calls: RestCall[];
  let list: Subject<unknown>;
  let handleError: ReturnType<typeof vi.fn>;
  let showDialog: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...root().querySelectorAll('app-kommunikation-item button')] as HTMLButtonElement[];
  const titles = () => cards().map((card) => card.querySelector('.title')?.textContent);
  const empty = () => root().querySelector('.kommunikation-empty')?.textContent ?? null;
  const spinner = () => root().querySelector('.kommunikation-loading img')?.getAttribute('src') ?? null;
  // The event always says checked, yet a second call switches the filter off again, because the
  // dialog flips its own state and does not read the event's value.
  const toggle = () => {
    root()
      .querySelector('ion-toggle')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
  };
  // Emits once and completes, as an HTTP response does, and then renders the result.
  const answer = (value: unknown) => {
    list.next(value);
    list.complete();
    fixture.detectChanges();
  };

  beforeEach(() => {
    list = new Subject();
    handleError = vi.fn();
    showDialog = vi.fn(() => Promise.resolve({}));
    dismiss = vi.fn(() => Promise.resolve(true));
    // Whatever is requested gets the same subject, so a wrong path would show only in `calls`.
    const fake = fakeRest(() => list);
    calls = fake.calls;
    TestBed.configureTestingModule({
      imports: [AftaleKommunikationDialogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: RestService, useValue: fake.rest },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: DialogService, useValue: { showDialog } },
        { provide: PopoverController, useValue: { dismiss } },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(AftaleKommunikationDialogComponent);
    // The popover hands its properties over through setInput.
    fixture.componentRef.setInput('aftaleIdentifier', { guid: 'af-1', sourceSystem: 'BP', version: 0 });
    fixture.componentRef.setInput('aftaleNavn', 'forundersøgelse af knæ');
    fixture.componentRef.setInput('aftaleDato', new Date(SENDT));
    fixture.detectChanges();
  });

  it('shows the appointment, asks once for its communications and lists them with a spinner meanwhile', () => {
    expect(root().querySelector('h2')?.textContent).toBe('Kommunikation for aftale');
    expect(root().querySelector('.aftale-navn')?.textContent).toBe('Forundersøgelse af knæ');
    expect(root().querySelector('.aftale-dato')?.textContent).toBe('3. marts 2025 kl. 10.00');
    expect(spinner()).toBe('assets/spinner_sort.svg');
    answer([BREV, SMS, UKENDT]);
    // Checked after the answer, so a second request caused by rendering the list would be noticed
    // as well.
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([LIST]);
    expect(titles()).toEqual(['Indkaldelsesbrev', 'SMS (påmindelse)', 'Brev']);
    expect(cards().map((card) => card.querySelector('.badge-icon')?.getAttribute('src') ?? null)).toEqual([
      'assets/ikon_komm_brev.svg',
      'assets/ikon_komm_sms.svg',
      null,
    ]);
    expect(cards()[0].querySelector('.dato')?.textContent).toBe('3. mar');
    expect(spinner()).toBeNull();
  });

  it('the switch keeps the letters alone; with only text messages the list goes empty without the empty text', () => {
    answer([SMS, BREV, SMS]);
    // Collects what the dialog tells its listeners, to be compared with what the list shows.
    const emitted: boolean[] = [];
    fixture.componentInstance.sliderToggled.subscribe((value) => emitted.push(value));
    toggle();
    // Of the three records the one letter remains; the next toggle brings all three back, which
    // shows that the filter does not discard the loaded records.
    expect(titles()).toEqual(['Indkaldelsesbrev']);
    toggle();
    expect(titles()).toHaveLength(3);
    expect(emitted).toEqual([true, false]);
  });

  it('letters only with only text messages: no card and no empty text', () => {
    answer([SMS]);
    toggle();
    expect(cards()).toHaveLength(0);
    // The empty text is for an appointment that has no communication, not for a list emptied by
    // the switch.
    expect(empty()).toBeNull();
  });

  // Each inner array is an argument list, so the first case passes an empty array as the body and
  // the second passes null. Both must end in the same text.
  it.each([[[]], [null]])('an appointment without communication (%j) says so', (body) => {
    answer(body);
    expect(empty()).toBe('Der er ingen breve eller anden kommunikation på denne aftale.');
  });

  it('a failed load keeps the spinner and goes to the global error handling; closing still works', () => {
    list.error({ status: 500 });
    fixture.detectChanges();
    // The spinner staying is expected here: the error is reported globally and the list shows no
    // text of its own.
    expect(spinner()).toBe('assets/spinner_sort.svg');
    expect(handleError).toHaveBeenCalledWith({ status: 500 });
    [...root().querySelectorAll('button')].find((b) => b.textContent === 'Luk')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a card opens its communication without the appointment link, closable by a tap beside it', () => {
    answer([BREV]);
    cards()[0].click();
    // The loader is compared by type alone, since the dialog's code is fetched lazily. The record
    // is matched by its text, which leaves the converted fields out of this test.
    expect(showDialog).toHaveBeenCalledWith({
      loadComponent: expect.any(Function),
      backdropDismiss: true,
      cssClass: 'popover-400',
      componentProps: { kommunikation: expect.objectContaining({ tekst: 'Indkaldelse til MR' }), shouldShowAftaleLinkIfPresent: false },
    });
  });

  it('closed before the answer: the request is dropped', () => {
    // Without this first check the last one would also pass if the list had never subscribed.
    expect(list.observed).toBe(true);
    fixture.destroy();
    expect(list.observed).toBe(false);
  });
});
