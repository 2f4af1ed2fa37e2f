/*
 * Checks which single link a communication offers, in two steps. The first table feeds linkTypeOf
 * nothing but identifiers, so it pins the order of precedence. The second runs shownLink, which
 * takes that type and then applies the activity and appointment flags and the context switches.
 * Both build their input from the same small constants, so a row names only what matters to its
 * case.
 */
import type { Kommunikation } from './kommunikation';
import { type KommunikationLinkContext, linkTypeOf, shownLink } from './kommunikation-link';

const THREAD = { patientdialogIdentifier: { guid: 'pd-1' } };
const ACTIVITY = { patientAktivitetIdentifier: { guid: 'pa-1' } };
const APPOINTMENT = { aftaleIdentifier: { guid: 'af-1' } };

/**
 * A communication without any identifier. The given fields are spread last, so a row overrides the
 * defaults, such as the inactive activity.
 */
function kommunikation(fields: Partial<Kommunikation>): Kommunikation {
  return {
    overskrift: 'MANUEL_SMS',
    tekst: 'x',
    sendtTidspunkt: null,
    doesNotHaveGyldigAftaleRelation: false,
    patientAktivitetActive: false,
    ...fields,
  };
}

/**
 * Every switch on, so that a row turning one off shows the effect of that switch alone.
 */
const ALL_ON: KommunikationLinkContext = { shouldShowAftaleLinkIfPresent: true, patientdialogEnabled: true, patientAktivitetEnabled: true };

describe('the link of a communication', () => {
  it.each([
    ['a thread, an activity and an appointment', { ...THREAD, ...ACTIVITY, ...APPOINTMENT }, 'dialog'],
    ['an activity and an appointment', { ...ACTIVITY, ...APPOINTMENT }, 'aktivitet'],
    ['an appointment', APPOINTMENT, 'aftale'],
    ['nothing', {}, 'none'],
  ])('with %s the link type is %s', (_case, links, expected) => {
    expect(linkTypeOf(kommunikation(links))).toBe(expected);
  });

  // A hidden link never falls back to the next one. With a thread, an appointment and
  // patientdialogEnabled false, linkTypeOf still answers 'dialog', the switch turns that into
  // 'none', and the appointment is not looked at.
  it.each<[string, Partial<Kommunikation>, Partial<KommunikationLinkContext>, string]>([
    ['thread, feature on', THREAD, {}, 'dialog'],
    ['thread and appointment, thread feature off: no link at all', { ...THREAD, ...APPOINTMENT }, { patientdialogEnabled: false }, 'none'],
    [
      'thread and active activity, thread feature off',
      { ...THREAD, ...ACTIVITY, patientAktivitetActive: true },
      { patientdialogEnabled: false },
      'none',
    ],
    ['active activity, feature on', { ...ACTIVITY, patientAktivitetActive: true }, {}, 'aktivitet'],
    ['inactive activity', ACTIVITY, {}, 'none'],
    ['active activity, feature off', { ...ACTIVITY, patientAktivitetActive: true }, { patientAktivitetEnabled: false }, 'none'],
    ['inactive activity and appointment: the appointment is not offered', { ...ACTIVITY, ...APPOINTMENT }, {}, 'none'],
    ['appointment from the timeline', APPOINTMENT, {}, 'aftale'],
    ['appointment from its own list', APPOINTMENT, { shouldShowAftaleLinkIfPresent: false }, 'none'],
    ['appointment no longer valid, from the timeline', { ...APPOINTMENT, doesNotHaveGyldigAftaleRelation: true }, {}, 'none'],
    ['no link', {}, {}, 'none'],
  ])('%s: %s', (_case, fields, context, expected) => {
    expect(shownLink(kommunikation(fields), { ...ALL_ON, ...context })).toBe(expected);
  });
});
