/*
 * Drives the confirmation dialog with no server and no real popover. Pushing into a Subject
 * decides when the cancellation question answers, and a fake popover counts how often it is
 * dismissed. The tests act through the component's public methods and signals, not through clicks,
 * and gather in an array what the dialog raises to its caller.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { SourceSystem } from '../../core/model/source-system';
import { SpoergsmaalDTO } from '../../aftale/spoergsmaal/spoergsmaal-dto';
import { SpoergsmaalRestService } from '../../aftale/spoergsmaal/spoergsmaal-rest.service';
import { OwnPopover } from '../../shell/dialogs/own-popover';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleAflysConfirmationDialogComponent } from './aftale-aflys-confirmation-dialog.component';

/**
 * A question with one listed answer, id 3, that also allows a free text. The tests can thus choose
 * 3 as valid, -1 for nothing chosen, or null together with a text for "Andet".
 */
const choice = (): SpoergsmaalDTO =>
  Object.assign(new SpoergsmaalDTO(), {
    identifier: { guid: 'sp-1' },
    spoergsmaalTekst: 'Hvorfor?',
    svarMuligheder: [{ svarTekst: 'Rask', oId: 3, sekvensNummer: 1 }],
    tilladAndet: true,
  });

describe('AftaleAflysConfirmationDialogComponent', () => {
  let fixture: ComponentFixture<AftaleAflysConfirmationDialogComponent>;
  let question: Subject<SpoergsmaalDTO | null>;
  let raised: AftaleAflysConfirmationDialogComponent[];
  let dismissed: number;

  const dialog = () => fixture.componentInstance;

  beforeEach(() => {
    question = new Subject();
    raised = [];
    dismissed = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: SpoergsmaalRestService, useValue: { getAflysningSpoergsmaalByAftaleId: () => question } },
      ],
    });
    // The component provides OwnPopover itself, so a provider on the testing module would not
    // reach it. The override has to come before createComponent.
    TestBed.overrideComponent(AftaleAflysConfirmationDialogComponent, {
      set: { providers: [{ provide: OwnPopover, useValue: { dismiss: () => (dismissed++, Promise.resolve(true)) } }] },
    });
    useAppTranslations(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(AftaleAflysConfirmationDialogComponent);
    const onAflys = new Subject<AftaleAflysConfirmationDialogComponent>();
    onAflys.subscribe((component) => raised.push(component));
    // Both inputs are set before the first detectChanges, because that call runs ngOnInit, which
    // reads the identifier to fetch the question.
    fixture.componentRef.setInput('aftaleIdentifier', { guid: 'af-1', sourceSystem: SourceSystem.BP });
    fixture.componentRef.setInput('onAflys', onAflys);
    fixture.detectChanges();
  });

  it('ignores Aflys until the question has answered, then sends the blank answer when there is none', () => {
    dialog().aflys();
    expect(raised).toEqual([]);
    question.next(null);
    dialog().aflys();
    expect(raised).toEqual([dialog()]);
    expect({ ...dialog().valgtSvar }).toEqual({ spoergsmaalIdentifier: null, valgtSvarId: -1, indtastetFritekstSvar: '' });
  });

  // The expected message is the validator's text with the dialog's own ending joined on, so these
  // rows cover both parts. Three blanks count as an empty answer.
  it.each([
    ['nothing chosen', -1, '', 'Du skal vælge et svar på spørgsmålet for at aflyse aftalen'],
    ['"Andet" with blanks only', null, '   ', 'Du skal skrive dit svar på spørgsmålet for at aflyse aftalen'],
  ])('shows the validation row for %s and raises nothing', (_case, valgtSvarId, text, message) => {
    question.next(choice());
    Object.assign(dialog().valgtSvar, { valgtSvarId, indtastetFritekstSvar: text });
    dialog().aflys();
    expect(dialog().validationMessage()).toBe(message);
    expect(dialog().spoergsmaalError()).toBe(true);
    expect(raised).toEqual([]);
    dialog().clearValidationErrors();
    expect([dialog().validationMessage(), dialog().spoergsmaalError()]).toEqual(['', false]);
  });

  // The test plays the caller: loading() is what makes the second aflys() return early, so the
  // array stays at one entry.
  it('names the question in a valid answer, and raises nothing more while the caller sends', () => {
    question.next(choice());
    dialog().valgtSvar.valgtSvarId = 3;
    dialog().aflys();
    expect(dialog().valgtSvar.spoergsmaalIdentifier).toEqual({ guid: 'sp-1' });
    dialog().loading();
    dialog().aflys();
    expect(raised).toHaveLength(1);
  });

  // Follows a failed request in the order the flow uses in compact mode: lock, load, unlock, show
  // the error. Only the second fortryd() reaches the popover.
  it('keeps Fortryd from closing while close is disabled; the error view ends the loading', () => {
    question.next(null);
    dialog().disableClose(true);
    dialog().loading();
    dialog().fortryd();
    expect(dismissed).toBe(0);
    dialog().disableClose(false);
    dialog().displayErrorMessage();
    expect([dialog().error(), dialog().currentlyLoading()]).toEqual([true, false]);
    dialog().fortryd();
    expect(dismissed).toBe(1);
  });
});
