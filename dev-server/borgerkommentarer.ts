import type { DevState } from './dev-state';

/** A citizen's note on an appointment or a course of treatment, as the back end keeps it. */
export interface DevBorgerkommentar {
  identifier: { guid: string; sourceSystem: string; updateId: number; version: number };
  parentIdentifier: unknown;
  parentType: 'AFTALE' | 'PATIENTFORLOEB';
  tekst: string;
}

/** The notes the fixture appointments start with ("hasBorgerkommentar" in their answers). */
const SEEDED: Readonly<Record<string, string>> = {
  'af-7b10-0001': 'Husk kørekort og liste over medicin.',
};

/** Notes by the guid of their appointment or course (the two never share a guid); back to the seeded ones on reset. */
export class DevBorgerkommentarer {
  private readonly notes = new Map<string, DevBorgerkommentar>();
  /** When each note was last saved here (epoch milliseconds); a course shows it as its note time. */
  private readonly saved = new Map<string, number>();
  private created = 0;

  constructor() {
    this.seed();
  }

  get(aftaleGuid: string): DevBorgerkommentar | undefined {
    return this.notes.get(aftaleGuid);
  }

  /** Whether the appointment's list entry says it has a note: a stored, non-empty one. */
  hasNote(aftaleGuid: string): boolean {
    return !!this.notes.get(aftaleGuid)?.tekst;
  }

  create(
    aftaleGuid: string,
    parentIdentifier: unknown,
    tekst: string,
    parentType: DevBorgerkommentar['parentType'] = 'AFTALE',
    now = Date.now(),
  ): DevBorgerkommentar {
    this.created++;
    this.saved.set(aftaleGuid, now);
    const note: DevBorgerkommentar = {
      identifier: { guid: `bk-new-${this.created}`, sourceSystem: 'BP', updateId: 1, version: 1 },
      parentIdentifier,
      parentType,
      tekst,
    };
    this.notes.set(aftaleGuid, note);
    return note;
  }

  /** The appointment (or course) guid of the note with that guid, if any. */
  aftaleOf(noteGuid: string): string | undefined {
    return [...this.notes].find(([, note]) => note.identifier.guid === noteGuid)?.[0];
  }

  /** When the note of that appointment or course was last saved here, if it was. */
  savedAt(aftaleGuid: string): number | undefined {
    return this.saved.get(aftaleGuid);
  }

  update(aftaleGuid: string, tekst: string, now = Date.now()): DevBorgerkommentar {
    this.saved.set(aftaleGuid, now);
    const note = this.notes.get(aftaleGuid)!;
    note.tekst = tekst;
    note.identifier.updateId++;
    return note;
  }

  reset(): void {
    this.notes.clear();
    this.saved.clear();
    this.created = 0;
    this.seed();
  }

  private seed(): void {
    for (const [guid, tekst] of Object.entries(SEEDED)) {
      this.notes.set(guid, {
        identifier: { guid: `bk-${guid}`, sourceSystem: 'BP', updateId: 1, version: 1 },
        parentIdentifier: { guid, sourceSystem: 'BP' },
        parentType: 'AFTALE',
        tekst,
      });
    }
  }
}

const byState = new WeakMap<DevState, DevBorgerkommentarer>();

/** The notes of one development back end. */
export function devBorgerkommentarer(state: DevState): DevBorgerkommentarer {
  let notes = byState.get(state);
  if (!notes) {
    const created = new DevBorgerkommentarer();
    state.onReset(() => created.reset());
    byState.set(state, created);
    notes = created;
  }
  return notes;
}
