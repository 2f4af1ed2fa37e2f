import type { DevState } from './dev-state';
import { patientForloeb } from './fixtures/patient-forloeb';

/** A citizen's note on a course of treatment, as the back end keeps it. */
export interface DevForloebNote {
  identifier: { guid: string; sourceSystem: string; updateId: number; version: number };
  parentIdentifier: unknown;
  parentType: 'PATIENTFORLOEB';
  tekst: string;
}

/** The first fixture course starts with a note, written at its fixture note time. */
const SEEDED: Readonly<Record<string, string>> = {
  'pf-3a90-0001': 'Husk at spørge til pulsmåleren.',
};

/** Notes by course guid, with the time each was last saved; back to the seeded ones on reset. */
export class DevForloebNoter {
  private readonly notes = new Map<string, { note: DevForloebNote; tidspunkt: number }>();
  private created = 0;

  constructor() {
    this.seed();
  }

  get(forloebGuid: string): DevForloebNote | undefined {
    return this.notes.get(forloebGuid)?.note;
  }

  /** When the course's note was last saved, or null without one. */
  noteTidspunkt(forloebGuid: string): number | null {
    return this.notes.get(forloebGuid)?.tidspunkt ?? null;
  }

  create(forloebGuid: string, parentIdentifier: unknown, tekst: string, now: number): DevForloebNote {
    this.created++;
    const note: DevForloebNote = {
      identifier: { guid: `fn-new-${this.created}`, sourceSystem: 'BP', updateId: 1, version: 1 },
      parentIdentifier,
      parentType: 'PATIENTFORLOEB',
      tekst,
    };
    this.notes.set(forloebGuid, { note, tidspunkt: now });
    return note;
  }

  /** The course guid of the note with that guid, if any. */
  forloebOf(noteGuid: string): string | undefined {
    return [...this.notes].find(([, entry]) => entry.note.identifier.guid === noteGuid)?.[0];
  }

  update(forloebGuid: string, tekst: string, now: number): DevForloebNote {
    const entry = this.notes.get(forloebGuid)!;
    entry.note.tekst = tekst;
    entry.note.identifier.updateId++;
    entry.tidspunkt = now;
    return entry.note;
  }

  reset(): void {
    this.notes.clear();
    this.created = 0;
    this.seed();
  }

  private seed(): void {
    for (const [guid, tekst] of Object.entries(SEEDED)) {
      const course = patientForloeb.find((f) => f.identifier.guid === guid)!;
      this.notes.set(guid, {
        note: {
          identifier: { guid: `fn-${guid}`, sourceSystem: 'BP', updateId: 1, version: 1 },
          parentIdentifier: course.identifier,
          parentType: 'PATIENTFORLOEB',
          tekst,
        },
        tidspunkt: course.noteTidspunkt ?? 0,
      });
    }
  }
}

const byState = new WeakMap<DevState, DevForloebNoter>();

/** The course notes of one development back end. */
export function devForloebNoter(state: DevState): DevForloebNoter {
  let notes = byState.get(state);
  if (!notes) {
    const created = new DevForloebNoter();
    state.onReset(() => created.reset());
    byState.set(state, created);
    notes = created;
  }
  return notes;
}
