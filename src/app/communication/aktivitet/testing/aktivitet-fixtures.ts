/*
 * Builds a filled-in activity for specs, so that a test names just the fields it depends on.
 */
import { PatientAktivitet } from '../../../aftale/aktivitet/patient-aktivitet';
import { StartEnhed } from '../../../core/model/start-enhed';
import { StartType } from '../../../core/model/start-type';
import { TilstandKode } from '../../../aftale/aktivitet/tilstand-kode';

/** An unconfirmed "forstået" activity of an appointment, changed by `changes`. */
export function aktivitet(changes: Partial<PatientAktivitet> = {}): PatientAktivitet {
  // Assigning onto a real instance keeps the methods of the class. `changes` is spread last and
  // wins, but the merge is shallow: passing `relativStart` replaces the whole object, so its three
  // parts must all be given again.
  return Object.assign(new PatientAktivitet(), {
    borgervendtNavn: 'Læs vejledningen',
    instruktion: '<p>Læs den.</p>',
    tilstandKode: TilstandKode.FORSTAAET,
    planlagtStart: new Date(2025, 2, 5, 9, 0),
    aftaleTid: new Date(2025, 2, 6, 10, 0),
    relativStart: { vaerdi: 1, startEnhed: StartEnhed.DAGE, startType: StartType.FOER_AFTALE },
    aftaleIdentifier: { guid: 'af-1', sourceSystem: null, updateId: 1, version: 1 },
    patientAktivitetIdentifier: { guid: 'pa-1', sourceSystem: null, updateId: 1, version: 1 },
    patientAktivitetOId: 4711,
    aftaleBorgerTitel: 'Forundersøgelse',
    ...changes,
  });
}
