/** Icon files of the notice block. */
export enum FaellesBeskedIcon {
  PRIORITY = 'assets/ikon_advarsel_orange_round.svg',
  INFO_ST = 'assets/person/ikon_info_ST.svg',
  INFO_QX = 'assets/person/ikon_info_QX.svg',
  TRIANGLE = 'assets/ikon_besked_trekant.svg',
}
