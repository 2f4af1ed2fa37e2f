/*
 * Maps a kind of communication to its icon path, with one set for list cards and a grey set for
 * the dialog.
 */
import { KommunikationType } from './kommunikation-type';

/**
 * The Record type demands an entry for each KommunikationType, so a newly added kind fails to
 * compile until both tables have an icon for it.
 */
const CARD_ICONS: Readonly<Record<KommunikationType, string>> = {
  [KommunikationType.BREV]: 'assets/ikon_komm_brev.svg',
  [KommunikationType.NOTIFIKATION]: 'assets/ikon_komm_notifikation.svg',
  [KommunikationType.SMS]: 'assets/ikon_komm_sms.svg',
};

const DIALOG_ICONS: Readonly<Record<KommunikationType, string>> = {
  [KommunikationType.BREV]: 'assets/ikon_komm_grey_brev.svg',
  [KommunikationType.NOTIFIKATION]: 'assets/ikon_komm_grey_notifikation.svg',
  [KommunikationType.SMS]: 'assets/ikon_komm_grey_sms.svg',
};

/** The card's icon of a kind; a communication of an unknown kind has none. */
export function cardIcon(type: KommunikationType | undefined): string | null {
  return type === undefined ? null : CARD_ICONS[type];
}

export function dialogIcon(type: KommunikationType | undefined): string | null {
  return type === undefined ? null : DIALOG_ICONS[type];
}
