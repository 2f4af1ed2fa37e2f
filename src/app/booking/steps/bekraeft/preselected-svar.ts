import { SpoergsmaalSvar } from '../../../core/model/spoergsmaal-svar';
import type { BookingSpoergsmaalSvar } from '../../../aftale/spoergsmaal/booking-spoergsmaal-svar';
import type { SpoergsmaalDTO } from '../../../aftale/spoergsmaal/spoergsmaal-dto';

/**
 * The answer a move starts from: the stored answer when it belongs to this question, as an option by its key or,
 * without a key (or for free text), as text. Null when nothing is to be preselected.
 */
export function preselectedSvar(spoergsmaal: SpoergsmaalDTO, stored: BookingSpoergsmaalSvar | null): SpoergsmaalSvar | null {
  if (!stored?.spoergsmaal || !stored.svar || !sameIdentifier(stored.spoergsmaal.identifier, spoergsmaal.identifier)) return null;
  const svar = new SpoergsmaalSvar();
  svar.spoergsmaalIdentifier = stored.spoergsmaal.identifier as SpoergsmaalSvar['spoergsmaalIdentifier'];
  const key = stored.svar.foreignKey;
  const noKey = key === null || key === undefined || key === '';
  if (spoergsmaal.fritekstType || (spoergsmaal.tilladAndet && noKey)) {
    svar.indtastetFritekstSvar = stored.svar.text ?? '';
  } else if (!noKey) {
    // The server may send the key as text; the options carry it as a number.
    const id = Number(key);
    svar.valgtSvarId = Number.isFinite(id) ? id : -1;
  }
  return svar;
}

/** Two identifiers from the server are the same by their contents. */
function sameIdentifier(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
