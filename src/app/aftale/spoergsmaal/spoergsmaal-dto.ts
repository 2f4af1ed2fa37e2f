/** One option of a choice question, as the server orders and names it. */
export interface SvarMulighedDTO {
  svarTekst: string;
  oId: number;
  sekvensNummer: number;
}

/** A booking or cancellation question. A new one is an empty choice question without options. */
export class SpoergsmaalDTO {
  /** As the server gives it; it goes back unchanged in the answer. */
  identifier: unknown = null;
  spoergsmaalTekst = '';
  hjaelpeTekst = '';
  svarMuligheder: SvarMulighedDTO[] = [];
  /** The answer is free text; no options are offered. */
  fritekstType = false;
  /** Besides the options the citizen may pick "Andet" and write an answer. */
  tilladAndet = false;
}
