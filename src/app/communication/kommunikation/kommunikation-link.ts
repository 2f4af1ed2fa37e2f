import type { Kommunikation } from './kommunikation';

export type KommunikationLinkType = 'dialog' | 'aktivitet' | 'aftale' | 'none';

export interface KommunikationLinkContext {
  shouldShowAftaleLinkIfPresent: boolean;
  patientdialogEnabled: boolean;
  patientAktivitetEnabled: boolean;
}

/** What a communication links to: a thread before an activity before an appointment, whatever is shown. */
export function linkTypeOf(kommunikation: Kommunikation): KommunikationLinkType {
  if (kommunikation.patientdialogIdentifier) return 'dialog';
  if (kommunikation.patientAktivitetIdentifier) return 'aktivitet';
  if (kommunikation.aftaleIdentifier) return 'aftale';
  return 'none';
}

/**
 * The one link the dialog offers, or none. The link type alone decides which link it may be: a communication
 * with a thread never offers its activity or appointment, even while the thread link itself is hidden.
 */
export function shownLink(kommunikation: Kommunikation, context: KommunikationLinkContext): KommunikationLinkType {
  const linkType = linkTypeOf(kommunikation);
  switch (linkType) {
    case 'aftale':
      return context.shouldShowAftaleLinkIfPresent && !kommunikation.doesNotHaveGyldigAftaleRelation ? 'aftale' : 'none';
    case 'aktivitet':
      return kommunikation.patientAktivitetActive && context.patientAktivitetEnabled ? 'aktivitet' : 'none';
    case 'dialog':
      return context.patientdialogEnabled ? 'dialog' : 'none';
    default:
      return 'none';
  }
}
