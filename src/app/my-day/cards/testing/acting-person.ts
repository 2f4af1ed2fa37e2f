import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import da from '../../../../assets/i18n/da.json';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import type { PersonInfo } from '../../../core/model/person-info';
import { PersonInfoService } from '../../../core/person/person-info.service';

/** Whom the citizen acts as, for the cards' pronouns and the health card: switched by the test. */
export class ActingPerson {
  readonly status = new ReplayEventEmitter<PaaroerendeStatus>(false);
  loggedIn: PersonInfo | null = null;
  relative: PersonInfo | null = null;

  actAsSelf(person: PersonInfo): void {
    this.loggedIn = person;
    this.relative = null;
    this.status.emit(new PaaroerendeStatus(false, person));
  }

  actFor(relative: PersonInfo): void {
    this.relative = { ...relative, valgt: true };
    this.status.emit(new PaaroerendeStatus(true, this.relative));
  }

  providers(): Provider[] {
    return [
      provideTranslateService({ fallbackLang: 'da' }),
      {
        provide: PersonInfoService,
        useValue: {
          whenPaaroerendeStatusChanged: () => this.status,
          isPaaroerendeChosen: () => this.relative !== null,
          getPaaroerendePersonInfos: () => (this.relative ? [this.relative] : []),
          getLoggedInPersonInfo: () => this.loggedIn,
        },
      },
    ];
  }
}

/** The Danish texts, so that tests read what the citizen reads. */
export function useDanish(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('da', da);
  translate.use('da');
}

/** The element's text with its whitespace runs made single spaces. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
