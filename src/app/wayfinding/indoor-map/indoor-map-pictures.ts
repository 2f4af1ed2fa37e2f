/** The indoor map's own pictures, in its assets folder. */
export const IndoorMapPicture = {
  close: 'wayf_ikon_slet.svg',
  clearSearch: 'wayf_ikon_slet_sort.svg',
  back: 'wayf_ikon_tilbage.svg',
  foldOut: 'wayf_ikon_foldud.svg',
  next: 'wayf_ikon_knap_naeste.svg',
  check: 'wayf_ikon_knap_check.svg',
  mark: 'wayf_checkmark_white.png',
  blueDot: 'wayf_ikon_bluedot.svg',
  kioskLocation: 'wayf_location_orange.svg',
  noIcon: 'wayf_noicon.png',
  pickPosition: 'wayf_pickposition.png',
  warningLocation: 'wayf_ikon_warning_lokation.svg',
  noPosition: 'wayf_ikon_no_position.svg',
} as const;
