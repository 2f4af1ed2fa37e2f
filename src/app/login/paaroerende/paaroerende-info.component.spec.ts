/*
 * Checks when the relatives panel shows its list and its hint, and what its back link does.
 * Bootstrap and person data are replaced by subjects and simple functions, while the prompt
 * service is the real one, since its waiting state decides the way of the back link. Outputs and
 * prompt results go into one shared log, so their order can be compared.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { type PaaroerendeResponse, PaaroerendeResponseStatus } from '../../core/person/paaroerende-response';
import { PersonInfoService } from '../../core/person/person-info.service';
import { SundhedskortService } from '../sundhedskort/sundhedskort.service';
import { PaaroerendeInfoComponent } from './paaroerende-info.component';
import { PaaroerendePromptService } from './paaroerende-prompt.service';
import { PaaroerendeValgService } from './paaroerende-valg.service';

describe('PaaroerendeInfoComponent', () => {
  let fixture: ComponentFixture<PaaroerendeInfoComponent>;
  let answers: ReplaySubject<PaaroerendeResponse>;
  let failures: ReplaySubject<unknown>;
  // Read when the bootstrap callback runs inside ngOnInit, so a test sets these before create().
  let features: Record<'nspCpr' | 'fuldmagt' | 'sundhedskort', boolean>;
  let events: string[];

  const create = () => {
    fixture = TestBed.createComponent(PaaroerendeInfoComponent);
    // Both outputs are subscribed before the first change detection, so nothing emitted during
    // initialisation is missed.
    fixture.componentInstance.paaroerendeSelected.subscribe(() => events.push('selected'));
    fixture.componentInstance.backClicked.subscribe(() => events.push('back'));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Null when the hint is not rendered at all.
  const hint = () => (fixture.nativeElement as HTMLElement).querySelector('.paaroerende-hint')?.textContent?.trim() ?? null;

  beforeEach(() => {
    const bootstrapped = new ReplaySubject<null>(1);
    // Replayed on subscribing, so the features are known after the first change detection.
    bootstrapped.next(null);
    answers = new ReplaySubject<PaaroerendeResponse>(1);
    failures = new ReplaySubject<unknown>(1);
    features = { nspCpr: true, fuldmagt: true, sundhedskort: true };
    events = [];
    TestBed.configureTestingModule({
      imports: [PaaroerendeInfoComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapSucceeded: () => bootstrapped,
            isPaaroerendeNSPCPRBookingEnabled: () => features.nspCpr,
            isPaaroerendeDigitalFuldmagtBookingEnabled: () => features.fuldmagt,
            isSundhedskortEnabled: () => features.sundhedskort,
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            whenPaaroerendeResponseObtained: () => answers,
            whenPaaroerendeInfoFailed: () => failures,
            // Stays silent, so the panel is never marked as impersonated here; the stream must
            // exist because ngOnInit subscribes to it.
            whenPaaroerendeStatusChanged: () => new ReplaySubject<PaaroerendeStatus>(1),
          },
        },
        { provide: PaaroerendeValgService, useValue: { choosePerson: vi.fn() } },
        { provide: SundhedskortService, useValue: { openSundhedskortDialog: vi.fn() } },
      ],
    });
  });

  it.each([
    [true, 'AVATARMENU.AGERANDRE-SUNDHEDSKORT'],
    [false, 'AVATARMENU.AGERANDRE'],
  ])('with the health card %s the hint under the list is %s, once a relative came', (sundhedskort, text) => {
    features.sundhedskort = sundhedskort;
    create();
    // The list is already shown, but the hint waits for an answer with at least one person.
    expect(hint()).toBeNull();
    answers.next({ paaroerendeResponseStatus: PaaroerendeResponseStatus.OK, personInfoList: [{ id: '2002', name: 'Ida' }] });
    fixture.detectChanges();
    expect(hint()).toBe(text);

    // A failure after a good answer takes the hint away again, along with the persons it refers
    // to.
    failures.next({ status: 500 });
    fixture.detectChanges();
    expect(hint()).toBeNull();
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('CPR %s and power of attorney %s: list shown %s', (nspCpr, fuldmagt, shown) => {
    // One booking feature is enough for the list; only with both off is it left out.
    features = { nspCpr, fuldmagt, sundhedskort: false };
    const root = create();
    expect(!!root.querySelector('app-paaroerende-info-list')).toBe(shown);
  });

  it('the back link goes back, or ends an awaited choice with false after telling of it', () => {
    const root = create();
    const backLink = root.querySelector('.paaroerende-back') as HTMLElement;
    expect(backLink.textContent).toContain('AVATARMENU.PAAROERENDE.OVERSKRIFT');
    backLink.click();
    // No choice is awaited yet, so only the back output fires.
    expect(events).toEqual(['back']);

    // The same root instance that the panel injected, so starting a prompt here changes what the
    // next click does.
    const prompt = TestBed.inject(PaaroerendePromptService);
    prompt.promptForPaaroerende().subscribe((v) => events.push('completed ' + v));
    backLink.click();
    // The panel emits its output before it completes the wait, so 'selected' must come before
    // 'completed false'. All of it happens during the click.
    expect(events).toEqual(['back', 'selected', 'completed false']);
    expect(prompt.isWaitingForAction()).toBe(false);
  });
});
