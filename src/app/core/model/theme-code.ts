/** Theme codes the back end assigns per region; the root element's id is "theme" + code. */
export enum ThemeCode {
  QY = 'QY',
  QX = 'QX',
  QZ = 'QZ',
  QJ = 'QJ',
  ST = 'ST',
  HC = 'HC',
  DEFAULT = ST,
}
