/*
 * Turns a patient activity into a timeline entry dated by its planned start, the same field the
 * builder files it by, so its month and its place within that month agree.
 */
import type { PatientAktivitet } from '../../../aftale/aktivitet/patient-aktivitet';
import { TidslinjeItem } from './tidslinje-item';
import { TidslinjeItemType } from './tidslinje-item-type';

export class TidslinjeAktivitetItem extends TidslinjeItem<PatientAktivitet> {
  readonly date: Date;
  readonly header = 'KOMMUNIKATION.AKTIVITET';
  readonly subHeader: string;
  readonly type = TidslinjeItemType.AKTIVITET;
  readonly icon = 'icon-aktivitet';

  constructor(readonly item: PatientAktivitet) {
    super();
    this.date = item.planlagtStart;
    this.subHeader = item.borgervendtNavn;
  }
}
