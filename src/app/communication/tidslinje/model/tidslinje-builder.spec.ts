/*
 * Checks how the builder turns one load of data into sorted months, mostly by reading back the
 * subheadings in order. A fixed current time puts the today marker at midnight on 5 March 2025,
 * and the marker takes part in each result, so March is present even when no record falls in it.
 * Several cases hand the records over in the wrong order on purpose, to show that position comes
 * from the time, and from the order of adding only when times are equal.
 */
import { CdaAftaleType } from '../../../core/model/cda-aftale-type';
import { KommunikationType } from '../../kommunikation/kommunikation-type';
import { buildTidslinje } from './tidslinje-builder';
import { aftale, aktivitet, kommunikation, local, noData } from './tidslinje.fixture';

const NOW = local(2025, 3, 5, 10, 0);

describe('buildTidslinje', () => {
  it('files by month in device time, months ascending whatever order they came in', () => {
    const line = buildTidslinje(
      {
        ...noData(),
        tidligereAftaler: [aftale('Sent i januar', local(2025, 1, 31, 23, 30))],
        kommendeAftaler: [aftale('April', local(2025, 4, 2, 9))],
        // 23:10 UTC on 31 January: read in UTC it would be January's.
        kommunikation: [kommunikation('Lige efter midnat', local(2025, 2, 1, 0, 10), KommunikationType.BREV)],
      },
      NOW,
    );
    // April is filed first and January second, so ascending months prove the sorting. The null in
    // March is the today marker, which has no subheading.
    expect(line.months.map((m) => [m.dateMonthYear.getTime(), m.dataArray.map((i) => i.subHeader)])).toEqual([
      [local(2025, 1, 1).getTime(), ['Sent i januar']],
      [local(2025, 2, 1).getTime(), ['Lige efter midnat']],
      [local(2025, 3, 1).getTime(), [null]],
      [local(2025, 4, 1).getTime(), ['April']],
    ]);
  });

  it('puts an item at exactly today midnight before the today marker and one a second later after it', () => {
    const line = buildTidslinje(
      {
        ...noData(),
        kommendeAftaler: [aftale('Senere i dag', local(2025, 3, 5, 14)), aftale('Midnat', local(2025, 3, 5))],
        kommendeAktiviteter: [aktivitet('Et sekund over', local(2025, 3, 5, 0, 0, 1))],
        kommunikation: [kommunikation('I går', local(2025, 3, 4, 23, 59), KommunikationType.SMS)],
      },
      NOW,
    );
    // "Midnat" has exactly the marker's time and was added before it, so the stable sort leaves it
    // in front. Adding the marker any earlier in the builder would break this.
    expect(line.months[0].dataArray.map((i) => i.subHeader ?? i.type)).toEqual([
      'I går',
      'Midnat',
      'idag',
      'Et sekund over',
      'Senere i dag',
    ]);
  });

  it('keeps equal times in the order of adding: appointments, activities, communications', () => {
    const at = local(2025, 3, 10, 9);
    const line = buildTidslinje(
      {
        ...noData(),
        kommunikation: [kommunikation('SMS', at, KommunikationType.SMS)],
        tidligereAktiviteter: [aktivitet('Aktivitet', at)],
        tidligereAftaler: [aftale('Tidligere', at)],
        kommendeAftaler: [aftale('Kommende', at)],
      },
      NOW,
    );
    // The marker, on 5 March, comes first and is cut off by slice(1). The four others share one
    // time, so only the builder's order of adding separates them, not the order of the properties
    // above.
    expect(line.months[0].dataArray.map((i) => i.subHeader).slice(1)).toEqual(['Kommende', 'Tidligere', 'Aktivitet', 'SMS']);
  });

  it.each([
    [undefined, 'icon-aftale'],
    [CdaAftaleType.KOMMUNAL, 'icon-aftale icon-kommunal'],
    [CdaAftaleType.PRAKTISERENDELAEGE, 'icon-aftale icon-praktiserendelaege'],
    [CdaAftaleType.REGIONAL, 'icon-aftale icon-regional'],
  ])('an appointment with CDA kind %s has the icon classes "%s"', (cda, icon) => {
    const line = buildTidslinje({ ...noData(), kommendeAftaler: [aftale('A', local(2025, 3, 9), { cda })] }, NOW);
    // 9 March is after the marker, so the appointment is the month's last item.
    expect(line.months[0].dataArray.at(-1)?.icon).toBe(icon);
  });

  it.each([
    [KommunikationType.BREV, 'brev', 'icon-brev', 'KOMMUNIKATION.INDKALDELSES_BREV'],
    [KommunikationType.SMS, 'sms', 'icon-sms', 'KOMMUNIKATION.PAMINDELSES_SMS'],
    [KommunikationType.NOTIFIKATION, 'notifikation', 'icon-notifikation', 'KOMMUNIKATION.NOTIFIKATION'],
    [undefined, null, null, null],
  ])('a communication of kind %s is a %s item with icon %s and heading %s', (kind, type, icon, header) => {
    // A date in February gives the communication a month without the marker, so the array must
    // match this single item.
    const line = buildTidslinje({ ...noData(), kommunikation: [kommunikation('Tekst', local(2025, 2, 3), kind)] }, NOW);
    expect(line.months[0].dataArray).toMatchObject([{ type, icon, header, subHeader: 'Tekst' }]);
  });

  it('leaves out a communication without a sending time instead of failing', () => {
    // The builder warns about each communication it skips; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const line = buildTidslinje({ ...noData(), kommunikation: [kommunikation('Uden tid', null, KommunikationType.SMS)] }, NOW);
    // Filing the item would have thrown on reading the year of a null date. Only the marker is
    // left.
    expect(line.months.flatMap((m) => m.dataArray).map((i) => i.type)).toEqual(['idag']);
  });
});
