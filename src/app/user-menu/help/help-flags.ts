/*
 * Turns configuration switches into the list of topic cards for the help overview. readHelpFlags()
 * copies the switches from the bootstrap service into a plain object, and helpCards() runs that
 * object and the platform through a fixed table in which each row carries its own condition.
 * Keeping the flags as plain data means the card choice depends on its two arguments alone and can
 * be tried without the service.
 */
import type { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { HelpMenuToShow } from '../../core/model/help-menu-to-show';

/** The configuration's switches as the help dialog copied them when it opened. */
export interface HelpFlags {
  paaroerendeNSPCPRBookingEnabled: boolean;
  paaroerendeDigitalFuldmagtBookingEnabled: boolean;
  minDagEnabled: boolean;
  videomoedeEnabled: boolean;
  /**
   * Has no effect on the cards: with this flag alone on, helpCards() still returns just the two
   * fixed ones.
   */
  kodebookingIndlejret: boolean;
  borgerkommentarEnabled: boolean;
  biometriskEnabled: boolean;
  patientAktivitetEnabled: boolean;
  nspEnabled: boolean;
  patientdialogEnabled: boolean;
  tidslinjeEnabled: boolean;
}

/**
 * Everything off, which still leaves two cards. Typed as read-only, so build variants by spreading
 * it into a new object.
 */
export const NO_HELP_FLAGS: Readonly<HelpFlags> = {
  paaroerendeNSPCPRBookingEnabled: false,
  paaroerendeDigitalFuldmagtBookingEnabled: false,
  minDagEnabled: false,
  videomoedeEnabled: false,
  kodebookingIndlejret: false,
  borgerkommentarEnabled: false,
  biometriskEnabled: false,
  patientAktivitetEnabled: false,
  nspEnabled: false,
  patientdialogEnabled: false,
  tidslinjeEnabled: false,
};

/**
 * Takes a snapshot: each getter is called once, and a later change in the configuration does not
 * reach the returned object. Some names differ between the two sides, such as nspEnabled, which
 * comes from isNspCdaAftalerEnabled().
 */
export function readHelpFlags(b: BootstrapService): HelpFlags {
  return {
    paaroerendeNSPCPRBookingEnabled: b.isPaaroerendeNSPCPRBookingEnabled(),
    paaroerendeDigitalFuldmagtBookingEnabled: b.isPaaroerendeDigitalFuldmagtBookingEnabled(),
    minDagEnabled: b.isMinDagEnabled(),
    videomoedeEnabled: b.isVideomoedeEnabled(),
    kodebookingIndlejret: b.isKodebookingIndlejret(),
    borgerkommentarEnabled: b.isBorgerkommentarEnabled(),
    biometriskEnabled: b.isBiometriskLoginEnabled(),
    patientAktivitetEnabled: b.isPatientaktivitetEnabled(),
    nspEnabled: b.isNspCdaAftalerEnabled(),
    patientdialogEnabled: b.isPatientdialogEnabled(),
    tidslinjeEnabled: b.isTidslinjeEnabled(),
  };
}

/** One topic card of the help overview. */
export interface HelpCard {
  /** Translation key. */
  title: string;
  imgSrc: string;
  /**
   * True for the two cards whose picture belongs at the bottom edge, "På dagen" and acting on
   * behalf of relatives.
   */
  alignBottom: boolean;
  opens: HelpMenuToShow;
}

/**
 * A card plus its condition. The condition stays inside this module, as helpCards() strips it from
 * what it returns.
 */
interface HelpCardRow extends HelpCard {
  shown: (flags: HelpFlags, isNative: boolean) => boolean;
}

/**
 * Lets the rows without a condition have the same shape as the others, so the filter needs no
 * special case.
 */
const always = (): boolean => true;

/**
 * The order of the rows is the order on the screen. A new topic needs a row here at the right
 * place and, if it is optional, a flag in HelpFlags, NO_HELP_FLAGS and readHelpFlags().
 */
const CARDS: readonly HelpCardRow[] = [
  {
    title: 'GUIDE.HELP.VISFLYTAFLYS.TITLE',
    imgSrc: 'assets/help/help_ikon_1.svg',
    alignBottom: false,
    opens: HelpMenuToShow.VISFLYTAFLYS,
    shown: always,
  },
  {
    title: 'GUIDE.HELP.BOOKING.TITLE',
    imgSrc: 'assets/help/help_ikon_2.svg',
    alignBottom: false,
    opens: HelpMenuToShow.BOOKING,
    shown: always,
  },
  {
    title: 'GUIDE.HELP.PAADAGEN.TITLE',
    imgSrc: 'assets/help/help_ikon_3.svg',
    alignBottom: true,
    opens: HelpMenuToShow.PAADAGEN,
    shown: (f) => f.minDagEnabled,
  },
  {
    title: 'GUIDE.HELP.PAAVEGNE.TITLE',
    imgSrc: 'assets/tutorial/ikon_help_vegne.svg',
    alignBottom: true,
    opens: HelpMenuToShow.AGEREPAAVEGNE,
    // Either way of acting for a relative is enough, and with both flags on there is still a
    // single card.
    shown: (f) => f.paaroerendeNSPCPRBookingEnabled || f.paaroerendeDigitalFuldmagtBookingEnabled,
  },
  {
    title: 'GUIDE.HELP.VIDEO.TITLE',
    imgSrc: 'assets/tutorial/ikon_help_video.svg',
    alignBottom: false,
    opens: HelpMenuToShow.VIDEOMOEDE,
    shown: (f) => f.videomoedeEnabled,
  },
  {
    title: 'GUIDE.HELP.BIOMETRIC.TITLE',
    imgSrc: 'assets/tutorial/ikon_help_biometrisk.svg',
    alignBottom: false,
    opens: HelpMenuToShow.BIOMETRISK,
    // The only row that looks at the platform: in a browser the card stays hidden even with the
    // flag on.
    shown: (f, isNative) => f.biometriskEnabled && isNative,
  },
  {
    title: 'GUIDE.HELP.PATIENTAKTIVITET.TITLE',
    imgSrc: 'assets/ikon_aktivitet_pin.svg',
    alignBottom: false,
    opens: HelpMenuToShow.PATIENTAKTIVITET,
    shown: (f) => f.patientAktivitetEnabled,
  },
  {
    title: 'GUIDE.HELP.NSP.TITLE',
    imgSrc: 'assets/tutorial/help_ikon_nsp.svg',
    alignBottom: false,
    opens: HelpMenuToShow.NSPCDAAFTALER,
    shown: (f) => f.nspEnabled,
  },
  {
    title: 'GUIDE.HELP.BESKEDER.TITLE',
    imgSrc: 'assets/help/help_dialog_ikon.svg',
    alignBottom: false,
    opens: HelpMenuToShow.BESKEDER,
    shown: (f) => f.patientdialogEnabled,
  },
  {
    title: 'GUIDE.HELP.TIDSLINJE.TITLE',
    imgSrc: 'assets/tutorial/ikon_help_tidslinje.svg',
    alignBottom: false,
    opens: HelpMenuToShow.TIDSLINJE,
    shown: (f) => f.tidslinjeEnabled,
  },
];

/** The overview's cards, in their fixed order, for what the citizen can use. */
export function helpCards(flags: HelpFlags, isNative: boolean): HelpCard[] {
  // Filtering keeps the table's order, and the mapping builds new objects without the shown
  // function, so callers never hold the table's own rows. With every flag on, the app gets all ten
  // cards and a browser nine, as the biometric one drops out.
  return CARDS.filter((row) => row.shown(flags, isNative)).map(({ title, imgSrc, alignBottom, opens }) => ({
    title,
    imgSrc,
    alignBottom,
    opens,
  }));
}
