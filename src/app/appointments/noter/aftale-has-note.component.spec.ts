/*
 * Checks the note icon with the real ChangeForAftaleService, so a save in a test takes the path a
 * real one takes: changeForAftale emits, the marker's subscription filters by guid and its signal
 * is set. The dialog service is a mock that records the tap. Each marker gets its appointment
 * before the first change detection, because the component reads that input in ngOnInit to pick
 * its first state and its subscription.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import type { Identifier } from '../../core/model/identifier';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import { AftaleHasNoteComponent } from './aftale-has-note.component';
import { ChangeForAftaleService } from './change-for-aftale.service';
import { NoterDialogService } from './noter-dialog.service';
import da from '../../../assets/i18n/da.json';

/**
 * Overrides the three answers the marker asks for; the rest comes from the blank controller.
 */
class NotedAftale extends BlankAftaleController {
  constructor(
    private readonly guid: string,
    private readonly noter: boolean,
    private readonly note: boolean,
  ) {
    super();
  }
  override shouldShowNoter(): boolean {
    return this.noter;
  }
  override hasBorgerkommentar(): boolean {
    return this.note;
  }
  override getAftaleIdentifier(): Identifier {
    return { guid: this.guid };
  }
}

describe('AftaleHasNoteComponent', () => {
  const showNoterDialog = vi.fn();

  function marker(aftale: NotedAftale): ComponentFixture<AftaleHasNoteComponent> {
    const fixture = TestBed.createComponent(AftaleHasNoteComponent);
    fixture.componentRef.setInput('aftale', aftale);
    fixture.detectChanges();
    return fixture;
  }
  const shown = (fixture: ComponentFixture<AftaleHasNoteComponent>) => {
    // A save sets the signal at once, but the DOM follows only after another pass.
    fixture.detectChanges();
    return !!(fixture.nativeElement as HTMLElement).querySelector('img[src="assets/ikon_note.svg"][alt="Borgerkommentar"]');
  };
  const save = (guid: string, tekst: string) =>
    TestBed.inject(ChangeForAftaleService).changeForAftale({ parentIdentifier: { guid }, parentType: 'AFTALE', tekst });

  beforeEach(() => {
    showNoterDialog.mockReset();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'da' }), { provide: NoterDialogService, useValue: { showNoterDialog } }],
    });
    TestBed.inject(TranslateService).setTranslation('da', da);
  });

  it('follows the saved notes of its own appointment only', () => {
    const a = marker(new NotedAftale('af-A', true, true));
    const b = marker(new NotedAftale('af-B', true, false));
    expect([shown(a), shown(b)]).toEqual([true, false]);
    save('af-B', 'Husk pas');
    expect([shown(a), shown(b)]).toEqual([true, true]);
    // An empty text counts as no note, so the icon of af-A goes while af-B keeps its own.
    save('af-A', '');
    expect([shown(a), shown(b)]).toEqual([false, true]);
  });

  it('never shows for an appointment without notes, whatever is saved', () => {
    // The controller reports a note here, yet shouldShowNoter() being false ends ngOnInit before
    // that is read or anything is subscribed.
    const fixture = marker(new NotedAftale('af-A', false, true));
    save('af-A', 'Husk pas');
    expect(shown(fixture)).toBe(false);
  });

  it('stops listening when it closes, and opens the note of its appointment on a tap', () => {
    const aftale = new NotedAftale('af-A', true, true);
    const fixture = marker(aftale);
    ((fixture.nativeElement as HTMLElement).querySelector('button') as HTMLElement).click();
    expect(showNoterDialog).toHaveBeenCalledWith(aftale);
    fixture.destroy();
    expect(() => save('af-A', '')).not.toThrow();
    // Still the value from init: a subscription that outlived the component would have set it to
    // false on the empty save.
    expect(fixture.componentInstance.hasNote()).toBe(true);
  });
});
