import { Injectable, inject } from '@angular/core';
import { AuthMediator } from '../../core/events/auth-mediator.service';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { DIALOG_FAILED_ROLE, DialogService, type OpenDialog } from '../../shell/dialogs/dialog.service';
import { RavendoHomeService } from '../ravendo-home.service';
import {
  PAAROERENDE_NOTIFIKATION_ANSWERED,
  PAAROERENDE_NOTIFIKATION_DIALOG_ID,
  PaaroerendeNotifikationDialogComponent,
} from './dialogs/paaroerende-notifikation-dialog.component';
import { PaaroerendePromptService } from './paaroerende-prompt.service';

/**
 * What a tap on a relative card sets off: the logging-out guards, push consent on the phone, the switch on the
 * server, and then either the answer to an awaited choice or the home page.
 */
@Injectable({ providedIn: 'root' })
export class PaaroerendeValgService {
  private readonly promptService = inject(PaaroerendePromptService);
  private readonly authMediator = inject(AuthMediator);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly platformService = inject(PlatformService);
  private readonly storageService = inject(StorageService);
  private readonly dialogService = inject(DialogService);
  private readonly ravendoHomeService = inject(RavendoHomeService);

  /** One choice at a time: two quick taps would send two switches whose announcements may cross. */
  private choosing = false;

  isChoosing(): boolean {
    return this.choosing;
  }

  /** `onChosen` is told when the choice has finished, before the home page is asked for. */
  async choosePerson(person: PersonInfo | null | undefined, onChosen: () => void): Promise<void> {
    if (!person) return;
    if (this.choosing) {
      console.log('PaaroerendeValgService: a choice is running; the tap is ignored');
      return;
    }
    this.choosing = true;
    try {
      // Read once: a wait that begins while this choice runs is not this choice's to answer.
      const waiting = this.promptService.isWaitingForAction();
      if (!person.valgt) {
        if (!(await this.authMediator.canLogOut())) return;
        if (!(await this.handlePaamindelserForPaaroerende(person))) return;
        try {
          await this.personInfoService.actAsPerson(person);
        } catch {
          return;
        }
      }
      if (waiting) {
        this.promptService.doComplete(true);
        onChosen();
      } else {
        onChosen();
        this.ravendoHomeService.navigateToAppropriateHomePage();
      }
    } finally {
      this.choosing = false;
    }
  }

  /** False when the consent question was taken away unanswered (at logout): the choice then ends. */
  private async handlePaamindelserForPaaroerende(person: PersonInfo): Promise<boolean> {
    if (!person.paaroerendeRolle || person.tilladPaaroerendePushNotifikationer === true) return true;
    if (!this.platformService.isNative()) return true;
    if (await this.isPushDeclined()) return true;
    let popover: OpenDialog;
    try {
      popover = await this.dialogService.showDialog({
        id: PAAROERENDE_NOTIFIKATION_DIALOG_ID,
        component: PaaroerendeNotifikationDialogComponent,
        componentProps: { actingAsPerson: person },
        cssClass: 'popover-400',
        backdropDismiss: false,
      });
    } catch (error: unknown) {
      // The switch does not depend on the answer.
      console.error('PaaroerendeValgService: the consent dialog could not open', error);
      return true;
    }
    const { role } = await popover.onDidDismiss();
    // A dialog that could not be shown asked nothing: the switch goes on, as when it cannot be created.
    if (role === PAAROERENDE_NOTIFIKATION_ANSWERED || role === DIALOG_FAILED_ROLE) return true;
    console.log('PaaroerendeValgService: the consent question closed unanswered; no switch');
    return false;
  }

  private isPushDeclined(): Promise<boolean> {
    return this.storageService.isPaaroerendePushDeclined().catch(() => false);
  }
}
