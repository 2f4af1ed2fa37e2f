/*
 * Builds the step list for the wizard's bar. Each step is tied by name to two boolean fields of
 * the booking record: the one that opens it and the one that completes it.
 */
import type { BookingData } from '../../aftale/booking/booking-data';
import type { WizardStep } from './wizard-step';

/**
 * Positions in the array that bookingWizardSteps returns; a change of order there must be made
 * here too.
 */
export const CHOOSE_TIME_STEP = 0;
export const CONFIRM_STEP = 1;
export const RECEIPT_STEP = 2;

/**
 * The names of BookingData's boolean fields, so a misspelt or non-boolean flag does not compile;
 * -? keeps undefined out of the union.
 */
type BookingFlag = { [K in keyof BookingData]-?: BookingData[K] extends boolean ? K : never }[keyof BookingData];

function step(key: string, label: string, stateAccessibilityKey: BookingFlag, stateValidityKey: BookingFlag): WizardStep {
  return { key, label, stateAccessibilityKey, stateValidityKey, isCurrentlyNavigable: false };
}

/** The booking wizard's three steps; a move names the first two its own way. */
export function bookingWizardSteps(flytning: boolean): WizardStep[] {
  // Each step's validity flag is the next one's accessibility flag, so completing a step opens its
  // successor.
  return [
    step('vaelg-tid', flytning ? 'RAVENDO.BOOKING.VAELG-NY' : 'RAVENDO.BOOKING.VAELG', 'canChooseTime', 'isTimeValid'),
    step('bekraeft-tid', flytning ? 'RAVENDO.BOOKING.FLYT-AFTALE' : 'RAVENDO.BOOKING.BOOK-AFTALE', 'isTimeValid', 'isConfirmationValid'),
    step('kvittering', 'RAVENDO.BOOKING.KVITTERING', 'isConfirmationValid', 'isCompletionValid'),
  ];
}
