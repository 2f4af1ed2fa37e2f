/*
 * Checks how guidance text is split into lines, and when the guidance card shows, hides and stays
 * closed. Storage is faked by one variable that outlives the component, with switches for answers
 * that come late and writes that fail. Late reads are queued in call order, so a test can settle
 * them in whatever order it needs. Fake timers are on, and the helpers that hand over a record or
 * close the card flush pending promises and redraw before the test looks at the result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Identifier } from '../../../core/model/identifier';
import { StorageService } from '../../../core/storage/storage.service';
import { deferred, type Deferred } from '../../../core/testing/deferred';
import type { Forventettid } from '../../page/forventettid';
import { ActingPerson, textOf, useDanish } from '../testing/acting-person';
import { MinDagPatientVejledningComponent, splitVejledning } from './min-dag-patient-vejledning.component';

function item(guid: string, fields: Partial<Forventettid> = {}): Forventettid {
  return {
    interntVentenummer: 'P310',
    afdelingsnavn: 'Blodprøvetagningen',
    patientVejledning: 'Sæt dig i venteværelse B.',
    queueItemIdentifier: { guid, sourceSystem: null, updateId: 1, version: 1 },
    ...fields,
  };
}

describe('splitVejledning', () => {
  // A run of CR and LF counts as one break, so an empty line between two lines disappears. A break
  // at either end still leaves an empty string there, while null or '' gives no lines at all.
  it.each<[string, string | null | undefined, string[]]>([
    ['CR LF CR LF between two lines', 'Første linje\r\n\r\nAnden linje', ['Første linje', 'Anden linje']],
    ['a lone LF or CR', 'a\nb\rc', ['a', 'b', 'c']],
    ['a break at the start', '\r\nTekst', ['', 'Tekst']],
    ['a break at the end', 'Tekst\n', ['Tekst', '']],
    ['markup stays text', '<b>Vent</b>', ['<b>Vent</b>']],
    ['no guidance', null, []],
    ['empty guidance', '', []],
  ])('%s', (_name, text, lines) => {
    expect(splitVejledning(text)).toEqual(lines);
  });
});

describe('MinDagPatientVejledningComponent', () => {
  let fixture: ComponentFixture<MinDagPatientVejledningComponent>;
  let acting: ActingPerson;
  // Plays the part of the store: it is reset before each test, not when a fixture is destroyed, so
  // a second card in the same test still finds it.
  let stored: Identifier | null;
  // One entry for each late read, in call order: reads[0] belongs to the first record handed over,
  // reads[1] to the next one that caused a read.
  let reads: Deferred<Identifier | null>[];
  let lateReads: boolean;
  let writeFails: boolean;

  const el = () => fixture.nativeElement as HTMLElement;
  const shown = () => el().querySelector('app-min-dag-notice-card') !== null;

  // Advancing by 0 ms lets settled promises run their callbacks; the redraw must come after that,
  // or the card would still show the old state.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // The first detectChanges carries the input in and starts the read of the stored identifier;
  // settle then draws its outcome.
  async function hand(record: Forventettid | null): Promise<void> {
    fixture.componentRef.setInput('forventetTid', record);
    fixture.detectChanges();
    await settle();
  }

  async function open(record: Forventettid | null): Promise<void> {
    fixture = TestBed.createComponent(MinDagPatientVejledningComponent);
    await hand(record);
  }

  async function close(how: '.close-cross' | '.luk' = '.luk'): Promise<void> {
    (el().querySelector(how) as HTMLElement).click();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    acting = new ActingPerson();
    acting.actAsSelf({ id: '1001', name: 'Karen Jensen' });
    stored = null;
    reads = [];
    lateReads = false;
    writeFails = false;
    TestBed.configureTestingModule({
      providers: [
        ...acting.providers(),
        {
          provide: StorageService,
          useValue: {
            // The switch is looked at on each call, so a test sets it before opening the card. The
            // clone means the component never gets the stored object itself and has to compare by
            // content.
            getLastDismissedQueueItemId: () => {
              if (!lateReads) return Promise.resolve(stored ? structuredClone(stored) : null);
              const read = deferred<Identifier | null>();
              reads.push(read);
              return read.promise;
            },
            // Being async, the throw becomes a rejected promise, which reaches the error handler
            // in dismiss.
            setLastDismissedQueueItemId: async (identifier: Identifier) => {
              if (writeFails) throw new Error('full');
              stored = structuredClone(identifier);
              return identifier;
            },
          },
        },
      ],
    });
    // Has to follow configureTestingModule, since it injects TranslateService from the module set
    // up there.
    useDanish();
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('shows the welcome, the guidance line by line as text, and the waiting number', async () => {
    await open(item('A', { patientVejledning: '\r\nSæt dig i venteværelse B.\r\n\r\n<i>Du bliver kaldt</i>' }));
    const card = el().querySelector('app-min-dag-notice-card');
    expect(textOf(card?.querySelector('h2'))).toBe('Velkommen til Blodprøvetagningen');
    const vejledning = el().querySelector('.vejledning')!;
    // The text splits into '', the venteværelse line and the <i> line, and each is followed by a
    // break, hence 3. The tag is drawn as text, so no i element exists.
    expect(vejledning.querySelectorAll('br')).toHaveLength(3);
    expect(vejledning.querySelector('i')).toBeNull();
    expect(vejledning.textContent).toContain('<i>Du bliver kaldt</i>');
    expect(textOf(el().querySelector('.ventenummer'))).toBe('Du vil blive kaldt hurtigst muligt. Dit ventenummer er P310.');
    expect(textOf(el().querySelector('.ventenummer b'))).toBe('P310');
  });

  it.each([
    ['Anna Jensen', 'Anna vil blive kaldt hurtigst muligt. Annas ventenummer er P310.'],
    ['Lars Hansen', "Lars vil blive kaldt hurtigst muligt. Lars' ventenummer er P310."],
  ])('acting for %s the sentence reads "%s"', async (name, sentence) => {
    await open(item('A'));
    // Switched after the card is open: the sentence follows the status stream, without a new
    // record. A name ending in s, such as Lars, takes an apostrophe instead of an added s.
    acting.actFor({ id: '2001', name });
    fixture.detectChanges();
    expect(textOf(el().querySelector('.ventenummer'))).toBe(sentence);
  });

  it('without a department name the heading is "Velkommen til" alone', async () => {
    await open(item('A', { afdelingsnavn: null }));
    expect(textOf(el().querySelector('h2'))).toBe('Velkommen til');
  });

  it.each<[string, Forventettid | null]>([
    ['no record', null],
    ['no guidance', item('A', { patientVejledning: null })],
    ['an empty guidance', item('A', { patientVejledning: '' })],
    ['a called item', item('A', { kaldeLokation: 'Skranke 2' })],
  ])('%s shows no card', async (_name, record) => {
    await open(record);
    expect(shown()).toBe(false);
  });

  it('hides when the item is called while it shows, and when the list empties', async () => {
    await open(item('A'));
    expect(shown()).toBe(true);
    await hand(item('A', { kaldeLokation: 'Skranke 2' }));
    expect(shown()).toBe(false);
    // Coming back uncalled is a change of record, so the store is read again; nothing was closed,
    // and the card returns.
    await hand(item('A'));
    expect(shown()).toBe(true);
    await hand(null);
    expect(shown()).toBe(false);
  });

  it('stays hidden for a new record until the stored identifier has been read', async () => {
    lateReads = true;
    await open(item('A'));
    expect(shown()).toBe(false);
    reads[0].resolve(null);
    await settle();
    expect(shown()).toBe(true);
    // Same guid but another number: this counts as a different record. The earlier answer no
    // longer applies, and the card hides until reads[1] has answered.
    await hand(item('A', { interntVentenummer: 'P311' }));
    expect(shown()).toBe(false);
    reads[1].resolve(null);
    await settle();
    expect(textOf(el().querySelector('.ventenummer b'))).toBe('P311');
  });

  it('a new estimate of the same item, handed as a new record, keeps the guidance shown without a new read', async () => {
    lateReads = true;
    await open(item('A', { forventetTid: 12 }));
    reads[0].resolve(null);
    await settle();
    // Going from 12 to 33 leaves the record equal in the eyes of ForventettidEquality, so the
    // computed signal keeps the old object and nothing downstream runs.
    await hand(item('A', { forventetTid: 33 }));
    expect(shown()).toBe(true);
    expect(reads).toHaveLength(1);
  });

  it('a read for a record handed before answers late: the latest read decides', async () => {
    lateReads = true;
    await open(item('A'));
    await hand(item('B'));
    // The stored guid is that of the record shown, so B counts as closed.
    reads[1].resolve({ guid: 'B' });
    await settle();
    expect(shown()).toBe(false);
    // Read before B's guidance was closed elsewhere; it must not bring B back.
    reads[0].resolve(null);
    await settle();
    expect(shown()).toBe(false);
  });

  it('a failed read keeps the card hidden, and is not tried again until another record comes', async () => {
    lateReads = true;
    await open(item('A'));
    reads[0].reject(new Error('locked'));
    await settle();
    expect(shown()).toBe(false);
    expect(reads).toHaveLength(1);
    // The error was caught inside the read for A, so the outer stream is still alive and B gets a
    // read of its own.
    await hand(item('B'));
    reads[1].resolve(null);
    await settle();
    expect(shown()).toBe(true);
  });

  describe('closing', () => {
    it.each(['.close-cross', '.luk'] as const)('%s stores the whole identifier and hides the card', async (how) => {
      await open(item('A'));
      await close(how);
      expect(stored).toEqual({ guid: 'A', sourceSystem: null, updateId: 1, version: 1 });
      expect(shown()).toBe(false);
    });

    it("survives a change of the item's updateId and version, and a new card", async () => {
      await open(item('A'));
      await close();
      // Only the guid is compared, so updateId 7 and version 3 still match the closed item.
      await hand(item('A', { queueItemIdentifier: { guid: 'A', sourceSystem: null, updateId: 7, version: 3 } }));
      expect(shown()).toBe(false);
      fixture.destroy();
      await open(item('A'));
      expect(shown()).toBe(false);
    });

    // The store holds one identifier. Closing B overwrites A, so the next read for A finds B's
    // guid and no match.
    it("closing item B brings A's guidance back", async () => {
      await open(item('A'));
      await close();
      await hand(item('B'));
      expect(shown()).toBe(true);
      await close();
      await hand(item('A'));
      expect(shown()).toBe(true);
    });

    it('a failed store keeps the card shown', async () => {
      // The card is marked closed only after the write has succeeded, so a rejected write leaves
      // it as it was.
      writeFails = true;
      await open(item('A'));
      await close();
      expect(shown()).toBe(true);
    });
  });
});
