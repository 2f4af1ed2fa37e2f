/*
 * Renders single messages and checks what ends up in the DOM: the side, the relative's line, the
 * date in the chosen language and the stages of a photo. `show` builds the component from a
 * fixture message with some fields overridden. The photo test answers the image request through
 * the fake REST layer and then fires the image's load event, following the component from spinner
 * to visible picture.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import da from '../../../../assets/i18n/da.json';
import { appTranslations } from '../../../core/testing/translations';
import { FakePatientdialogRest, fixtureMessage, patientdialogScreenFakes, patientdialogScreenProviders } from '../patientdialog.fixture';
import { PatientdialogMessageComponent } from './patientdialog-message.component';

describe('PatientdialogMessageComponent', () => {
  let rest: FakePatientdialogRest;
  let fixture: ComponentFixture<PatientdialogMessageComponent>;

  beforeEach(() => {
    const fakes = patientdialogScreenFakes();
    rest = fakes.rest;
    TestBed.configureTestingModule({ imports: [PatientdialogMessageComponent], providers: patientdialogScreenProviders(fakes) });
    TestBed.inject(TranslateService).setTranslation('da', da);
  });

  // Both inputs are required and are read during the first change detection, where `ngOnInit` also
  // decides whether to fetch a photo, so they must be set before `detectChanges`.
  function show(fields: Record<string, unknown>): HTMLElement {
    fixture = TestBed.createComponent(PatientdialogMessageComponent);
    fixture.componentRef.setInput('message', fixtureMessage('m1', fields));
    fixture.componentRef.setInput('patientDialogGuid', 'pd-1');
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it.each([
    ['the hospital, left', { senderType: 'PRACTITIONER' }, 'from-hospital', null],
    ['the citizen, right', { senderType: 'PATIENT' }, 'from-citizen', null],
    ['a relative, right with its line', { senderType: 'PAAROERENDE' }, 'from-citizen', 'Skrevet af en pårørende'],
    ['an unknown sender, right', { senderType: 'SYSTEM' }, 'from-citizen', null],
  ])('a text from %s', (_case, fields, side, line) => {
    const element = show(fields);
    expect(element.querySelector('.message')!.classList).toContain(side);
    // An absent line becomes null rather than undefined, which lets the table state "no line" as
    // null and compare with `toBe`.
    expect(element.querySelector('.relative-line')?.textContent ?? null).toBe(line);
  });

  it('draws its date line again when the language changes', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', appTranslations('en'));
    translate.use('da');
    // 5 May 2024 at 14:05 in Copenhagen: an earlier calendar year, more than 11 months back.
    const element = show({ sendDate: Date.UTC(2024, 4, 5, 12, 5) });
    const dateLine = () => element.querySelector('.send-date')!.textContent?.trim();
    expect(dateLine()).toBe('5. maj 2024, 14:05');
    // Switching the language is asynchronous, so it is awaited before rendering again. The message
    // itself is unchanged; the date is redrawn because the language is an argument of the pipe,
    // and a pure pipe runs again when an argument changes.
    await firstValueFrom(translate.use('en'));
    fixture.detectChanges();
    expect(dateLine()).toBe('5 May 2024, 14:05');
  });

  it('shows only its dot and date for a kind of message it does not know', () => {
    // `VIDEO` matches neither text nor photo, so both template branches are skipped, while the dot
    // and the date stand outside them.
    const element = show({ beskedType: 'VIDEO', unread: true });
    expect(element.querySelector('.bubble, .photo-bubble')).toBeNull();
    expect(element.querySelector('.unread-dot')).not.toBeNull();
    expect(element.querySelector('.send-date')!.textContent).not.toBe('');
  });

  it('fetches a photo for its thread and message, keeps the spinner until it has loaded, then tells the conversation', () => {
    const loaded: boolean[] = [];
    const element = show({ beskedType: 'BILLEDE', senderType: 'PAAROERENDE', message: '' });
    // Subscribing after the first render is early enough, because the output fires on the image's
    // load event and not on creation.
    fixture.componentInstance.imgIsLoaded.subscribe((value) => loaded.push(value));
    expect(rest.calls('photo')).toHaveLength(1);
    expect(element.querySelector('.photo-placeholder')).not.toBeNull();
    expect(element.querySelector('.relative-line')!.textContent).toBe('Sendt af en pårørende');
    // The answer is bare base64; the component puts the `data:image/jpeg;base64,` prefix in front,
    // as the `src` check shows.
    rest.answer('photo', '/9j/4AAQ');
    fixture.detectChanges();
    const photo = element.querySelector('img.photo') as HTMLImageElement;
    expect(photo.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(photo.alt).toBe('Billede fra patient');
    // Having the data is not enough to end the spinner: `loading` is cleared by this event, which
    // also emits the single `true` expected below.
    photo.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(element.querySelector('.photo-placeholder')).toBeNull();
    expect(loaded).toEqual([true]);
  });
});
