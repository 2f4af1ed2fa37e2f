import { Pipe, PipeTransform } from '@angular/core';
import type { Kommunikation } from './kommunikation';
import { KommunikationType } from './kommunikation-type';

/** With `onlyLetters` the letters alone, in their order; otherwise the list as it is. */
@Pipe({ name: 'filterkommunikation' })
export class FilterKommunikationPipe implements PipeTransform {
  transform(list: readonly Kommunikation[] | null | undefined, onlyLetters: boolean): readonly Kommunikation[] {
    const all = list ?? [];
    return onlyLetters ? all.filter((kommunikation) => kommunikation.kommunikationType === KommunikationType.BREV) : all;
  }
}
