/*
 * Drives the question component as a form would, but through direct calls. `start` registers a
 * change callback that fills `values`, listens to `onChange` into `emitted`, writes an answer,
 * sets the question and draws. The tests then call `choose` and `setFritekst` and read back the
 * value, the chosen option and the two lists. Both lists are emptied before each test, as the
 * tests count their entries.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SpoergsmaalSvar } from '../../core/model/spoergsmaal-svar';
import { ViewService } from '../../core/platform/view.service';
import { SpoergsmaalDTO } from './spoergsmaal-dto';
import { SpoergsmaalComponent } from './spoergsmaal.component';

/**
 * The options are out of order on purpose, and each `oId` is ten times its number, so an id can't
 * be mistaken for a position or a sequence number.
 */
const question = (over: Partial<SpoergsmaalDTO> = {}): SpoergsmaalDTO =>
  Object.assign(new SpoergsmaalDTO(), {
    identifier: { guid: 'sp-1' },
    spoergsmaalTekst: 'Hvorfor?',
    svarMuligheder: [
      { svarTekst: 'Tre', oId: 30, sekvensNummer: 3 },
      { svarTekst: 'En', oId: 10, sekvensNummer: 1 },
      { svarTekst: 'To', oId: 20, sekvensNummer: 2 },
    ],
    tilladAndet: true,
    ...over,
  });

describe('SpoergsmaalComponent', () => {
  let fixture: ComponentFixture<SpoergsmaalComponent>;
  let values: SpoergsmaalSvar[];
  let emitted: SpoergsmaalSvar[];

  function start(dto: SpoergsmaalDTO, written: SpoergsmaalSvar = new SpoergsmaalSvar()): SpoergsmaalComponent {
    fixture = TestBed.createComponent(SpoergsmaalComponent);
    const control = fixture.componentInstance;
    control.registerOnChange((value) => values.push(value));
    control.onChange.subscribe((value) => emitted.push(value));
    // The answer is written before the question is set, so the component must cope with a value
    // that arrives while it has no options from this question yet.
    control.writeValue(written);
    fixture.componentRef.setInput('spoergsmaalDTO', dto);
    fixture.detectChanges();
    return control;
  }

  beforeEach(async () => {
    values = [];
    emitted = [];
    // The free-text field is a deferred block, whose code the test bed resolves first.
    await TestBed.configureTestingModule({
      imports: [SpoergsmaalComponent],
      providers: [provideTranslateService(), { provide: ViewService, useValue: { scrollElementIntoView: () => undefined } }],
    }).compileComponents();
  });

  it('orders the options by their number and puts "Andet" last, only when allowed', () => {
    expect(
      start(question())
        .svarMuligheder()
        .map((m) => m.svarTekst),
    ).toEqual(['En', 'To', 'Tre', 'Andet']);
    expect(
      start(question({ tilladAndet: false }))
        .svarMuligheder()
        .map((m) => m.svarTekst),
    ).toEqual(['En', 'To', 'Tre']);
  });

  it('makes the chosen option\'s own answer the value, and keeps the text of "Andet" across a change of mind', () => {
    const control = start(question());
    // `choose` takes a position in the sorted list, not an id: 3 is "Andet", after the three
    // options, and 0 is "En" with id 10.
    control.choose(3);
    control.setFritekst('Jeg er flyttet');
    control.choose(0);
    // The text typed for "Andet" must not travel along with an ordinary option, so the expected
    // answer has no text set.
    expect(control.value).toEqual(Object.assign(new SpoergsmaalSvar(), { spoergsmaalIdentifier: { guid: 'sp-1' }, valgtSvarId: 10 }));
    control.choose(3);
    // Going back to "Andet" brings the typed text back, with null as the option id.
    expect(control.value).toEqual(
      Object.assign(new SpoergsmaalSvar(), {
        spoergsmaalIdentifier: { guid: 'sp-1' },
        valgtSvarId: null,
        indtastetFritekstSvar: 'Jeg er flyttet',
      }),
    );
    // Every keystroke is told, the form only of another answer object.
    expect(emitted).toHaveLength(4);
    // Three choices and one text change make four events. The text change edits the current answer
    // object, so the form callback hears of the three choices alone. Setting up in `start` must
    // add nothing to either list.
    expect(values).toHaveLength(3);
  });

  it('edits the given answer in place for a free-text question', () => {
    const given = new SpoergsmaalSvar();
    const control = start(question({ fritekstType: true, svarMuligheder: [] }), given);
    control.setFritekst('Rask igen');
    expect(given.indtastetFritekstSvar).toBe('Rask igen');
    // The form holds on to the object it wrote, so the component must keep that very object as its
    // value; an equal copy would fail.
    expect(control.value).toBe(given);
  });

  it('selects an option, or "Andet" with its text, from a written answer; the blank answer changes nothing', () => {
    const control = start(question());
    control.writeValue(new SpoergsmaalSvar());
    // `toBe` shows that the choice is still the component's own `blank` entry, not one that merely
    // looks like it.
    expect(control.chosen()).toBe(control.blank);
    // The option is found by its id: 20 belongs to "To", whatever its place in the list.
    control.writeValue(Object.assign(new SpoergsmaalSvar(), { valgtSvarId: 20 }));
    expect(control.chosen().svarTekst).toBe('To');
    control.writeValue(Object.assign(new SpoergsmaalSvar(), { valgtSvarId: null, indtastetFritekstSvar: 'Noget andet' }));
    expect([control.chosen().svarTekst, control.fritekst()]).toEqual(['Andet', 'Noget andet']);
  });

  it('draws an answer written from the model, with no event of its own: "Andet" brings up its text field', async () => {
    const control = start(question());
    const root = fixture.nativeElement as HTMLElement;
    // The field must be absent first, or finding it at the end would prove nothing.
    expect(root.querySelector('app-textarea')).toBeNull();
    control.writeValue(Object.assign(new SpoergsmaalSvar(), { valgtSvarId: null, indtastetFritekstSvar: 'Noget andet' }));
    // The first pass starts the deferred block, `whenStable` waits for it to load, and the second
    // pass draws its content. Looking for the field any earlier could miss it.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(root.querySelector('app-textarea')).not.toBeNull();
  });
});

describe('SpoergsmaalComponent entries', () => {
  beforeEach(async () => {
    // The free-text field is a deferred block, whose code the test bed resolves first.
    await TestBed.configureTestingModule({
      imports: [SpoergsmaalComponent],
      providers: [provideTranslateService(), { provide: ViewService, useValue: { scrollElementIntoView: () => undefined } }],
    }).compileComponents();
  });

  it('keeps the server order of options with the same number', () => {
    const fixture = TestBed.createComponent(SpoergsmaalComponent);
    fixture.componentRef.setInput(
      'spoergsmaalDTO',
      Object.assign(new SpoergsmaalDTO(), {
        svarMuligheder: [
          { svarTekst: 'B', oId: 2, sekvensNummer: 2 },
          { svarTekst: 'A', oId: 1, sekvensNummer: 2 },
          { svarTekst: 'C', oId: 3, sekvensNummer: 1 },
        ],
        tilladAndet: true,
      }),
    );
    fixture.detectChanges();
    // C has number 1 and comes first. B and A share number 2, and B stays ahead because it was
    // sent first, though A has the lower id and the earlier letter. Sorting must therefore be
    // stable and use the number alone, with "Andet" added after it.
    expect(fixture.componentInstance.svarMuligheder().map((m) => m.svarTekst)).toEqual(['C', 'B', 'A', 'Andet']);
  });
});
