import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { useAppTranslations } from '../../core/testing/translations';
import { AuthMediator } from '../../core/events/auth-mediator.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { Koen } from '../../core/model/koen';
import { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { RavendoHomeService } from '../../login/ravendo-home.service';
import { SundhedskortService } from '../../login/sundhedskort/sundhedskort.service';
import { PersonInfoComponent } from './person-info.component';
import { UkendtNavnDialogService } from './ukendt-navn-dialog.service';

/**
 * The given fields are merged last and win over the defaults, even when they are undefined:
 * person({ koen: undefined }) has no gender rather than KVINDE. By default the person is the one
 * acted as (valgt true).
 */
function person(fields: Partial<PersonInfo>): PersonInfo {
  return Object.assign(new PersonInfo(), { id: '1001', name: 'Karen Jensen', alder: 42, koen: Koen.KVINDE, valgt: true, ...fields });
}

/** A promise the test settles when it wants, to let answers come late. */
function deferred<T>() {
  // The promise's executor runs at once, so both functions are set before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('PersonInfoComponent', () => {
  let fixture: ComponentFixture<PersonInfoComponent>;
  let personObtained: ReplayEventEmitter<PersonInfo>;
  let canLogOut: ReturnType<typeof deferred<boolean>>;
  let actAsPerson: ReturnType<typeof vi.fn>;
  let navigateHome: ReturnType<typeof vi.fn>;
  let openUkendtNavn: ReturnType<typeof vi.fn>;
  let openSundhedskort: ReturnType<typeof vi.fn>;
  let chosen: number;

  const root = () => fixture.nativeElement as HTMLElement;
  const card = () => fixture.componentInstance;

  // Takes the health card flag as an argument because the component copies it when it is created;
  // changing it afterwards would have no effect.
  function create(sundhedskortEnabled = false): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PersonInfoService, useValue: { whenPersonInfoObtained: () => personObtained, actAsPerson } },
        { provide: AuthMediator, useValue: { canLogOut: () => canLogOut.promise } },
        { provide: RavendoHomeService, useValue: { navigateToAppropriateHomePage: navigateHome } },
        { provide: SundhedskortService, useValue: { sundhedskortEnabled, openSundhedskortDialog: openSundhedskort } },
        { provide: UkendtNavnDialogService, useValue: { openUkendtNavnDialog: openUkendtNavn } },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(PersonInfoComponent);
    // Subscribed before any person is delivered, so no emission is missed by the counter.
    fixture.componentInstance.personInfoChosen.subscribe(() => chosen++);
    fixture.detectChanges();
  }

  // Renders again after the delivery, so that the queries that follow see the new person.
  function deliver(p: PersonInfo): void {
    personObtained.emit(p);
    fixture.detectChanges();
  }

  beforeEach(() => {
    personObtained = new ReplayEventEmitter<PersonInfo>();
    canLogOut = deferred<boolean>();
    actAsPerson = vi.fn(() => Promise.resolve());
    navigateHome = vi.fn();
    openUkendtNavn = vi.fn();
    openSundhedskort = vi.fn(() => Promise.resolve());
    chosen = 0;
  });

  // Ages 14 and 15 are the two sides of the child limit for both genders. The last row has no
  // gender and must show no icon at all, whatever the age.
  it.each([
    [Koen.KVINDE, 14, 'person-icon-child-female', 'assets/person/ikon_barn_pige_st.svg'],
    [Koen.KVINDE, 15, 'person-icon-female', 'assets/person/avatar_female.svg'],
    [Koen.MAND, 14, 'person-icon-child-male', 'assets/person/ikon_barn_dreng_st.svg'],
    [Koen.MAND, 15, 'person-icon-male', 'assets/person/avatar_male.svg'],
    [undefined, 42, null, null],
  ])('%s aged %s shows the icon %s', (koen, alder, cssClass, image) => {
    create();
    deliver(person({ koen, alder }));
    const icon = root().querySelector('.person-icon');
    if (cssClass === null) {
      expect(icon).toBeNull();
      return;
    }
    expect(icon?.classList).toContain(cssClass);
    expect(icon?.querySelector('img.theme-default')?.getAttribute('src')).toBe(image);
  });

  // Only the exact spelling counts as the pseudonym: another case or a trailing space makes it an
  // ordinary name.
  it.each([
    ['Pseudonym', true],
    ['pseudonym', false],
    ['Pseudonym ', false],
    ['Karen Jensen', false],
  ])('the name "%s" shows the unknown-name link: %s', (name, link) => {
    create();
    deliver(person({ name }));
    expect(!!root().querySelector('.ukendt-navn')).toBe(link);
    // With the link shown there is no name element, so the query chain ends in null. Otherwise
    // both sides are trimmed, which lets the row with the trailing space compare equal.
    expect(root().querySelector('.person-name')?.textContent?.trim() ?? null).toBe(link ? null : name.trim());
  });

  // The link lies inside the clickable part of the card. A click that bubbled up would choose the
  // person, who is already the one acted as, and would raise the counter and navigate.
  it('opens only the unknown-name dialog from its link: no choice, no navigation', async () => {
    create();
    deliver(person({ name: 'Pseudonym' }));
    (root().querySelector('.ukendt-navn') as HTMLElement).click();
    await fixture.whenStable();
    expect(openUkendtNavn).toHaveBeenCalledTimes(1);
    expect(chosen).toBe(0);
    expect(navigateHome).not.toHaveBeenCalled();
  });

  it('hands the person and the pseudonym mark to the health card', () => {
    create(true);
    deliver(person({ name: 'Pseudonym' }));
    (root().querySelector('.sundhedskort-button') as HTMLElement).click();
    expect(openSundhedskort).toHaveBeenCalledWith(expect.objectContaining({ id: '1001' }), true);
    expect(chosen).toBe(0);
  });

  // The guards' promise is never settled here. If the card waited for it, the awaited call would
  // not finish and the test would time out.
  it("one's own card while acting as oneself closes the menu and goes home without asking the guards", async () => {
    create();
    deliver(person({}));
    await card().chooseLoggedInPerson();
    expect(chosen).toBe(1);
    expect(navigateHome).toHaveBeenCalledTimes(1);
    expect(actAsPerson).not.toHaveBeenCalled();
  });

  it('"Skift tilbage til mig selv" refused by a late guard changes nothing', async () => {
    create();
    deliver(person({ valgt: false }));
    expect(root().querySelector('.skift-tilbage')?.textContent).toContain('Skift tilbage til mig selv');
    const pressed = card().chooseLoggedInPerson();
    // The guards have not answered yet, so the switch must not have begun.
    expect(actAsPerson).not.toHaveBeenCalled();
    canLogOut.resolve(false);
    await pressed;
    expect(actAsPerson).not.toHaveBeenCalled();
    expect(chosen).toBe(0);
    expect(navigateHome).not.toHaveBeenCalled();
  });

  it('switches back once the guards agree, then takes the first form without being rebuilt', async () => {
    create();
    const me = person({ valgt: false });
    deliver(me);
    const switched = deferred<void>();
    actAsPerson.mockImplementation(() => switched.promise);
    const pressed = card().chooseLoggedInPerson();
    canLogOut.resolve(true);
    // Two microtask turns let the card resume after the guards' answer and call the switch, which
    // itself stays open until it is resolved below.
    await Promise.resolve();
    await Promise.resolve();
    expect(actAsPerson).toHaveBeenCalledWith(me);
    expect(chosen).toBe(0);
    // The person service marks the same record and delivers it again.
    me.valgt = true;
    // The object is the same one as before, with only valgt changed. The card must still render it
    // anew, or the button for switching back would remain.
    deliver(me);
    switched.resolve();
    await pressed;
    expect(chosen).toBe(1);
    expect(navigateHome).toHaveBeenCalledTimes(1);
    expect(root().querySelector('.skift-tilbage')).toBeNull();
    expect(root().querySelector('.person-name')?.textContent?.trim()).toBe('Karen Jensen');
  });

  it.each([
    ['while the guards are asked', 'guards'],
    ['while the switch is on its way', 'switch'],
  ])('"Skift tilbage til mig selv" pressed twice %s sends one switch', async (_case, second) => {
    create();
    const me = person({ valgt: false });
    deliver(me);
    const switched = deferred<void>();
    actAsPerson.mockImplementation(() => switched.promise);
    const button = root().querySelector<HTMLButtonElement>('.skift-tilbage')!;
    // The call runs synchronously up to its wait for the guards, so the card is already marked as
    // switching when the second press comes on the next line.
    const first = card().chooseLoggedInPerson();
    if (second === 'guards') button.click();
    canLogOut.resolve(true);
    // Waits until the switch has really been sent; a press before that would only repeat the other
    // case.
    await vi.waitFor(() => expect(actAsPerson).toHaveBeenCalledTimes(1));
    if (second === 'switch') button.click();
    switched.resolve();
    await first;
    // Gives anything the second press might have started time to show up before the calls are
    // counted.
    await fixture.whenStable();
    expect(actAsPerson).toHaveBeenCalledTimes(1);
    expect(chosen).toBe(1);
    expect(navigateHome).toHaveBeenCalledTimes(1);
  });

  it('after a refused switch the button works again', async () => {
    create();
    deliver(person({ valgt: false }));
    // Only the first call is refused; the second falls back to the resolving spy from beforeEach.
    // The settled guard promise answers yes both times, so two calls and one emission are
    // expected.
    actAsPerson.mockImplementationOnce(() => Promise.reject());
    canLogOut.resolve(true);
    await card().chooseLoggedInPerson();
    await card().chooseLoggedInPerson();
    expect(actAsPerson).toHaveBeenCalledTimes(2);
    expect(chosen).toBe(1);
  });

  it('a refused switch emits nothing', async () => {
    create();
    deliver(person({ valgt: false }));
    actAsPerson.mockImplementation(() => Promise.reject());
    canLogOut.resolve(true);
    // The refusal is handled inside the card, so this await does not throw.
    await card().chooseLoggedInPerson();
    expect(chosen).toBe(0);
    expect(navigateHome).not.toHaveBeenCalled();
  });
});
