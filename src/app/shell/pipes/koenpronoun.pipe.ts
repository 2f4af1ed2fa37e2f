import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { Koen } from '../../core/model/koen';

/** "hans" or "hendes" by gender; Danish in every language. */
@Pipe({ name: 'koenpronoun' })
@Injectable({ providedIn: 'root' })
export class KoenpronounPipe implements PipeTransform {
  transform(koen: Koen | string | null | undefined): string {
    return koen === Koen.MAND ? 'hans' : 'hendes';
  }
}
