/*
 * Renders the real card with the real card-model functions and checks through the DOM that its two
 * buttons do different things and that the outline follows the input. Only the health-card service
 * is replaced, by a mock that resolves at once, so opening a card is judged by the arguments of
 * the call. Each test builds its own fixture through create() and changes it only by setting
 * inputs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Koen } from '../../core/model/koen';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import type { PersonInfo } from '../../core/model/person-info';
import { SundhedskortService } from '../sundhedskort/sundhedskort.service';
import { PaaroerendeInfoItemComponent } from './paaroerende-info-item.component';

describe('PaaroerendeInfoItemComponent', () => {
  let fixture: ComponentFixture<PaaroerendeInfoItemComponent>;
  // Made anew before each test, so calls recorded in one test do not count in the next.
  let openSundhedskort: ReturnType<typeof vi.fn>;

  // paaroerendeInfo is a required input, so it has to be set before the first detectChanges, which
  // would otherwise throw when the template reads it.
  const create = (person: PersonInfo, sundhedskortEnabled: boolean) => {
    fixture = TestBed.createComponent(PaaroerendeInfoItemComponent);
    fixture.componentRef.setInput('paaroerendeInfo', person);
    fixture.componentRef.setInput('sundhedskortEnabled', sundhedskortEnabled);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  beforeEach(() => {
    openSundhedskort = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [PaaroerendeInfoItemComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: SundhedskortService, useValue: { openSundhedskortDialog: openSundhedskort } },
      ],
    });
    // Supplies only the two texts that the tests compare; for a key without a text, ngx-translate
    // shows the key itself.
    TestBed.inject(TranslateService).setTranslation('da', {
      AVATARMENU: { PAAROERENDE: { MYNDLING: 'Værge' } },
      SKAERMLAESER: { 'SUNDHEDSKORT-LILLE': 'Lille ikon af sundhedskort' },
    });
    TestBed.inject(TranslateService).use('da');
  });

  it('shows name, role and icon; a tap beside the health card chooses the person', () => {
    const person = { id: '2005', name: 'Lise Holm', alder: 30, koen: Koen.KVINDE, paaroerendeRolle: PaaroerendeRolle.MYNDLING };
    const root = create(person, false);
    expect(root.querySelector('.paaroerende-name')?.textContent).toBe('Lise Holm');
    expect(root.querySelector('.paaroerende-rolle')?.textContent).toBe('Værge');
    // Two images carry this class, one for each theme. querySelector returns the first in the
    // document, the default one, whichever of them the CSS displays.
    expect(root.querySelector('.paaroerende-icon')?.getAttribute('src')).toBe('assets/person/avatar_female.svg');
    expect(root.querySelector('.paaroerende-sundhedskort')).toBeNull();
    expect(fixture.componentInstance.isMyndling()).toBe(true);

    const chosen: PersonInfo[] = [];
    fixture.componentInstance.paaroerendeChosen.subscribe((p: PersonInfo) => chosen.push(p));
    (root.querySelector('.paaroerende-choose') as HTMLElement).click();
    // The whole record is emitted, not just its id, so a listener needs no lookup.
    expect(chosen).toEqual([person]);
  });

  it('the health-card icon opens the card for this person and chooses nobody', () => {
    const person = { id: '2002', name: 'Ida Jensen', alder: 6, koen: Koen.KVINDE };
    const root = create(person, true);
    const chosen: PersonInfo[] = [];
    fixture.componentInstance.paaroerendeChosen.subscribe((p: PersonInfo) => chosen.push(p));
    // The image has a text of its own because the button around it contains no other; the person
    // icons have an empty alt, as the name stands beside them.
    const icon = root.querySelector('.paaroerende-sundhedskort img');
    expect(icon?.getAttribute('alt')).toBe('Lille ikon af sundhedskort');
    expect(root.querySelector('.paaroerende-choose')?.classList).toContain('with-sundhedskort');
    // This button is a sibling of the choose button and not nested in it, so its click cannot
    // bubble into a choice.
    (root.querySelector('.paaroerende-sundhedskort') as HTMLElement).click();
    expect(openSundhedskort).toHaveBeenCalledWith(person, false);
    expect(chosen).toEqual([]);
  });

  it('the outline follows the acting person when a switch hands it the new record', () => {
    const person: PersonInfo = { id: '2002', name: 'Ida Jensen', alder: 6, valgt: false };
    const root = create(person, false);
    const choice = () => [
      root.querySelector('.paaroerende-card')?.classList.contains('valgt'),
      root.querySelector('.paaroerende-choose')?.getAttribute('aria-current'),
    ];
    // Null rather than "false": the binding removes aria-current altogether from a card that is
    // not chosen.
    expect(choice()).toEqual([false, null]);
    // The spread is essential: a signal input compares by identity, so passing the same object
    // again with valgt changed would notify nobody and leave the old outline.
    fixture.componentRef.setInput('paaroerendeInfo', { ...person, valgt: true });
    fixture.detectChanges();
    expect(choice()).toEqual([true, 'true']);
  });
});
