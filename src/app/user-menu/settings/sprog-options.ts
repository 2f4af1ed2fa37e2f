import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import type { RadioOption } from '../../shell/controls/radio-group.component';
import { SprogValg } from '../../core/model/sprog-valg';

const capitalize = new CapitalizePipe();

/** The language radios, in their order, labelled with the translated value; given the two translations. */
export function sprogOptions(dansk: string, engelsk: string): RadioOption<SprogValg>[] {
  return [
    { value: SprogValg.DANSK, label: capitalize.transform(dansk) },
    { value: SprogValg.ENGELSK, label: capitalize.transform(engelsk) },
  ];
}
