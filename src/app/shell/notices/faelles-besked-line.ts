/** One line of a displayed notice; a highlighted line is bold. */
export interface FaellesBeskedLine {
  tekst: string | null | undefined;
  highlight: boolean;
}
