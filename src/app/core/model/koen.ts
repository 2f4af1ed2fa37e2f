/**
 * String enum whose values equal their member names, so a serialised value reads the same as the
 * code.
 */
export enum Koen {
  MAND = 'MAND',
  KVINDE = 'KVINDE',
}
