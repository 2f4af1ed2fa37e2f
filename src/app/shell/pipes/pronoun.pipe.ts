import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PersonInfoService } from '../../core/person/person-info.service';

/**
 * The word for "you" (by translation key), or the relative's first name while the citizen acts
 * for a relative. The last argument only makes templates recompute when the acting person changes.
 */
@Pipe({ name: 'pronoun' })
@Injectable({ providedIn: 'root' })
export class PronounPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly personInfoService = inject(PersonInfoService);

  static getFirstName(name: string | null | undefined): string | null | undefined {
    if (!name) {
      return name;
    }
    return name.split(/\s+/)[0];
  }

  static getPossessivePronoun(firstName: string | null | undefined): string | null | undefined {
    if (!firstName) {
      return firstName;
    }
    return firstName.endsWith('s') ? `${firstName}'` : `${firstName}s`;
  }

  transform(key: string, possessive = false, _extra?: unknown): string {
    const actingAsName = this.personInfoService.isPaaroerendeChosen() ? this.getActingAsName() : undefined;
    if (actingAsName === undefined) {
      return String(this.translate.instant(key));
    }
    const firstName = PronounPipe.getFirstName(actingAsName) ?? '';
    return (possessive ? PronounPipe.getPossessivePronoun(firstName) : firstName) ?? '';
  }

  /** The chosen relative's name; undefined when no relative is marked chosen. */
  getActingAsName(): string | undefined {
    const chosen = this.personInfoService.getPaaroerendePersonInfos().find((person) => !!person?.valgt);
    return chosen ? (chosen.name ?? '') : undefined;
  }
}
