import { AvatarMenuToShow } from './avatar-menu-to-show';

export interface PaaroerendeEntryState {
  paaroerendeNSPCPRBookingEnabled: boolean;
  paaroerendeDigitalFuldmagtBookingEnabled: boolean;
  /** Null until a relatives answer (or failure) has arrived. */
  paaroerende: readonly unknown[] | null;
  paaroerendeMessage: boolean;
}

/** A relatives flag is on and an answer came with relatives, or with something the panel must explain. */
export function shouldShowPaaroerende(state: PaaroerendeEntryState): boolean {
  return (
    (state.paaroerendeNSPCPRBookingEnabled || state.paaroerendeDigitalFuldmagtBookingEnabled) &&
    state.paaroerende !== null &&
    (state.paaroerende.length > 0 || state.paaroerendeMessage)
  );
}

/** Activity notifications, or in the app the push settings of the relatives the citizen (acting as themself) has. */
export function shouldShowNotifikationerSettings(state: {
  patientaktivitetEnabled: boolean;
  native: boolean;
  showPaaroerende: boolean;
  paaroerendeChosen: boolean;
}): boolean {
  return state.patientaktivitetEnabled || (state.native && state.showPaaroerende && !state.paaroerendeChosen);
}

/** The panel a new menu starts on: the host's wish, else the messages when a thread waits, else the overview. */
export function initialPanel(state: {
  incompleteDraft: boolean;
  oneTimeThread: boolean;
  menuOnOpen: AvatarMenuToShow | null | undefined;
}): AvatarMenuToShow {
  if (state.menuOnOpen) return state.menuOnOpen;
  return state.incompleteDraft || state.oneTimeThread ? AvatarMenuToShow.BESKEDER : AvatarMenuToShow.OVERSIGT;
}

/** The overview list's maximum height: what the header, the acting-person banner or the phone frame leave. */
export function overviewMaxHeight(state: { headerShown: boolean; impersonated: boolean; mobile: boolean; landscape: boolean }): string {
  let less: number;
  if (state.headerShown) less = 158;
  else if (state.impersonated) less = state.landscape ? 105 : 95;
  else if (state.mobile) less = state.landscape ? 73 : 60;
  else less = 82;
  return `calc(90vh - ${less}px)`;
}
