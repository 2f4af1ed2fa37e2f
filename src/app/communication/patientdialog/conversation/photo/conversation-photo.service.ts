/*
 * Two entry points, sendFile and sendFromCamera, put a photo through ImageFileCheckService and end
 * in the shared upload, which holds a loading overlay open while PatientDialogService sends it. A
 * refusal, a cancelled pick, a declined confirmation and a failed send all come back as null, so a
 * caller learns from null only that it has no new thread to show. The overlay and the refusal
 * popup take their wording from a map that readTexts fills, so readTexts has to run before either
 * entry point.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ErrorHandlingService } from '../../../../core/logging/error-handling.service';
import type { Identifier } from '../../../../core/model/identifier';
import { PlatformService } from '../../../../core/platform/platform.service';
import type { RestImage } from '../../../../core/rest/rest-strategy';
import { DialogService } from '../../../../shell/dialogs/dialog.service';
import { ErrorHandlingPopupComponent } from '../../../../shell/dialogs/error-handling-popup.component';
import { StyleService } from '../../../../shell/frame/style.service';
import { PatientDialogService } from '../../patient-dialog.service';
import type { PatientdialogMessage } from '../../patientdialog-message';
import { CameraService } from './camera.service';
import { ImageConfirmationComponent } from './image-confirmation.component';
import { ImageFileCheckService, type ImageRefusal } from './image-file-check.service';
import { MissingPermissionDialogService } from './missing-permission-dialog.service';

/**
 * Compared with the whole error message, case included; a message that differs in one character
 * goes on to the error handler as a real failure.
 */
const CANCELLED = ['No image picked', 'User cancelled photos app'];

/**
 * Photos into one conversation: the browser road (a chosen or dropped file, sent at once) and the phone road
 * (camera or photo library, confirmed first). Each answers the thread's messages after a sent photo, else null.
 * One instance per conversation: its texts are read in the language of the moment the conversation opens.
 */
@Injectable()
export class ConversationPhotoService {
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly fileCheck = inject(ImageFileCheckService);
  private readonly cameraService = inject(CameraService);
  private readonly missingPermission = inject(MissingPermissionDialogService);
  private readonly dialogService = inject(DialogService);
  private readonly loadingController = inject(LoadingController);
  private readonly styleService = inject(StyleService);
  private readonly platformService = inject(PlatformService);
  private readonly translate = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandlingService);

  /**
   * Empty until readTexts runs. A lookup before that gives undefined, and the too-large text would
   * then start with the word "undefined".
   */
  private texts: Record<string, string> = {};

  readTexts(): void {
    for (const key of ['PATIENTDIALOG.UPLOADING_IMAGE', 'PATIENTDIALOG.FILEN_FOR_STOR', 'PATIENTDIALOG.KUN_FOTO_TILLADT']) {
      // instant() answers synchronously from the translations already loaded and returns the key
      // itself when there is none, so the language must be loaded by now.
      this.texts[key] = this.translate.instant(key);
    }
  }

  async sendFile(identifier: Identifier, file: File | null | undefined): Promise<PatientdialogMessage[] | null> {
    if (!file) return null;
    const refusal = await this.fileCheck.checkFile(file);
    if (refusal) {
      this.showRefusal(refusal);
      return null;
    }
    return this.upload(identifier, file);
  }

  async sendFromCamera(identifier: Identifier): Promise<PatientdialogMessage[] | null> {
    let base64: string;
    try {
      base64 = await this.cameraService.getSingleImageAsBase64EncodedString();
    } catch (error) {
      await this.onCameraFailure(error);
      return null;
    }
    const refusal = this.fileCheck.checkBase64Photo(base64);
    if (refusal) {
      this.showRefusal(refusal);
      return null;
    }
    // Resolves only once the popover has closed. With backdropDismiss off, a tap beside the photo
    // does not count as an answer.
    const send = await this.dialogService.showDialogUntilDismiss<boolean>({
      component: ImageConfirmationComponent,
      componentProps: { imageBase64Encoded: base64 },
      cssClass: 'no-scroll-popover',
      showBackdrop: true,
      backdropDismiss: false,
    });
    // Compared strictly with true, so a popover that closes without data counts as "do not send".
    return send === true ? this.upload(identifier, base64) : null;
  }

  private async onCameraFailure(error: unknown): Promise<void> {
    // A rejection may be an Error, an object with a message, or a bare value. The plain string "No
    // image picked" has no message property, so the string itself is used and still matches
    // CANCELLED.
    const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
    if (CANCELLED.includes(message)) {
      console.log('PatientDialogMessagesComponent: Should ignore camera error');
    } else if (message === 'User denied access to camera') {
      await this.missingPermission.showIfDenied('camera');
    } else if (message === 'User denied access to photos') {
      await this.missingPermission.showIfDenied('photos');
    } else {
      this.errorHandler.handleError(error);
    }
  }

  /**
   * The overlay's close lifts the page's scroll lock that an open avatar menu holds; it is put back as it was.
   * A failure reaches the error handler in a browser too (the phone's REST road has already shown it).
   */
  private async upload(identifier: Identifier, image: RestImage): Promise<PatientdialogMessage[] | null> {
    // Has to be read before the overlay exists, because after its dismissal the lock is already
    // gone and could not be detected.
    const scrollWasLocked = this.styleService.isScrollDisabledOnEntirePage();
    const loading = await this.loadingController.create({
      message: this.texts['PATIENTDIALOG.UPLOADING_IMAGE'],
      spinner: 'circles',
      cssClass: 'kv-loader',
      mode: 'ios',
    });
    await loading.present();
    let messages: PatientdialogMessage[] | null = null;
    try {
      // Takes the first emitted answer and ignores later ones. A stream that completes without a
      // value rejects, and so lands in the catch below like a failed request.
      messages = await firstValueFrom(this.patientDialogService.sendImage(identifier, image));
      console.log('PatientDialogMessagesComponent: Done sending image, dismiss loading');
    } catch (error) {
      if (!this.platformService.isNative()) this.errorHandler.handleError(error);
    }
    // Sits after the try block so that both outcomes close the overlay. The await matters: locking
    // the page again before the dismissal has finished would let the overlay's close undo it.
    await loading.dismiss();
    if (scrollWasLocked) this.styleService.disableScrollOnEntirePage();
    return messages;
  }

  private showRefusal(refusal: ImageRefusal): void {
    // The limit is appended directly to the translated text, so a limit of 5 adds "5 MB" and any
    // space before the number must come from the translation. 'too-large' arises only with a
    // numeric limit.
    const text =
      refusal === 'too-large'
        ? this.texts['PATIENTDIALOG.FILEN_FOR_STOR'] + String(this.fileCheck.getLimit()) + ' MB'
        : this.texts['PATIENTDIALOG.KUN_FOTO_TILLADT'];
    // Not awaited, so the caller gets its null while the popup is still open.
    void this.dialogService.showDialog({
      component: ErrorHandlingPopupComponent,
      componentProps: {
        imgSrc: 'assets/ikon_warning.svg',
        title: 'Den valgte fil kunne ikke sendes',
        text,
        systemError: ' ',
        buttonText: 'Luk',
      },
    });
  }
}
