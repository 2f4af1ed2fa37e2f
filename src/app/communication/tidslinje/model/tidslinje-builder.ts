import type { PatientAktivitet } from '../../../aftale/aktivitet/patient-aktivitet';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import type { Kommunikation } from '../../kommunikation/kommunikation';
import { TidslinjeAftaleItem } from './tidslinje-aftale-item';
import { TidslinjeAktivitetItem } from './tidslinje-aktivitet-item';
import { TidslinjeIdagItem } from './tidslinje-idag-item';
import { TidslinjeItems } from './tidslinje-items';
import { TidslinjeKommunikationItem } from './tidslinje-kommunikation-item';

/** What one load of the timeline delivers, all at once. */
export interface TidslinjeData {
  kommendeAftaler: readonly BooketAftale[];
  tidligereAftaler: readonly BooketAftale[];
  kommendeAktiviteter: readonly PatientAktivitet[];
  tidligereAktiviteter: readonly PatientAktivitet[];
  kommunikation: readonly Kommunikation[];
}

/**
 * Files everything in this fixed order, the today marker last, and sorts each month by time. The sort is stable,
 * so an item at exactly today's midnight stays before the marker and anything later that day follows it.
 */
export function buildTidslinje(data: TidslinjeData, now: Date = new Date()): TidslinjeItems {
  const items = new TidslinjeItems();
  for (const aftale of [...data.kommendeAftaler, ...data.tidligereAftaler])
    items.addData(new TidslinjeAftaleItem(aftale), aftale.aftaleTid);
  for (const aktivitet of [...data.kommendeAktiviteter, ...data.tidligereAktiviteter]) {
    items.addData(new TidslinjeAktivitetItem(aktivitet), aktivitet.planlagtStart);
  }
  for (const kommunikation of data.kommunikation) {
    const sendt = kommunikation.sendtTidspunkt;
    // Without a sending time there is no place on the line for it.
    if (!sendt) {
      console.warn('TidslinjeComponent: communication without a sending time left out');
      continue;
    }
    items.addData(new TidslinjeKommunikationItem(kommunikation, sendt), sendt);
  }
  items.addData(new TidslinjeIdagItem(now), now);
  items.sortAllData((a, b) => a.date.getTime() - b.date.getTime());
  return items;
}
