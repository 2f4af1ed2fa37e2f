/*
 * Checks how a patient dialog photo travels from the phone camera or a browser file to the upload,
 * and what the citizen sees when it stops on the way. The camera, native dialog and settings
 * plugins are replaced by their web versions, and the other collaborators by small stubs that
 * write to variables shared by the tests. Each test first sets those variables, then calls
 * sendFromCamera or sendFile, then reads what was recorded. The call resolves to the new message
 * list, or to null when nothing was sent, and the tests count dialogs, uploads, handled errors and
 * overlay calls beside it.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { BootstrapService } from '../../../../core/bootstrap/bootstrap.service';
import { ErrorHandlingService } from '../../../../core/logging/error-handling.service';
import { APP_SETTINGS_PLUGIN } from '../../../../core/native/app-settings.plugin';
import { AppSettingsWeb } from '../../../../core/native/app-settings-web.plugin';
import { CAMERA_PLUGIN } from '../../../../core/native/camera.plugin';
import { CameraWeb } from '../../../../core/native/camera-web.plugin';
import { NATIVE_DIALOG_PLUGIN } from '../../../../core/native/native-dialog.plugin';
import { NativeDialogWeb } from '../../../../core/native/native-dialog-web.plugin';
import { PlatformService } from '../../../../core/platform/platform.service';
import { DialogService } from '../../../../shell/dialogs/dialog.service';
import { StyleService } from '../../../../shell/frame/style.service';
import { PatientDialogService } from '../../patient-dialog.service';
import { ConversationPhotoService } from './conversation-photo.service';
import { ImageConfirmationComponent } from './image-confirmation.component';
import { ImageFileCheckService } from './image-file-check.service';

const JPEG_BASE64 = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0));
const identifier = { guid: 'pd-1', updateId: 4 };

describe('ConversationPhotoService', () => {
  let camera: CameraWeb;
  let nativeDialog: NativeDialogWeb;
  let settings: AppSettingsWeb;
  // The stubs read platform, limit and the other variables at call time, so a test may change them
  // after the service has been created. The iOS flag counts only while native is true as well.
  let platform: { native: boolean; ios: boolean };
  let limit: number | undefined;
  let confirmAnswer: boolean | undefined;
  // Popups and the confirmation dialog land in this one list in the order shown, so an empty list
  // proves that neither came up.
  let dialogs: { component: unknown; componentProps?: Record<string, unknown> }[];
  let uploads: unknown[];
  let uploadFails: boolean;
  let handled: unknown[];
  let overlay: { presented: number; dismissed: number };
  let scrollLocked: boolean;
  let photo: ConversationPhotoService;

  beforeEach(() => {
    camera = new CameraWeb();
    camera.nextPhotoBase64 = JPEG_BASE64;
    nativeDialog = new NativeDialogWeb();
    settings = new AppSettingsWeb();
    platform = { native: true, ios: false };
    limit = 5;
    confirmAnswer = true;
    dialogs = [];
    uploads = [];
    uploadFails = false;
    handled = [];
    overlay = { presented: 0, dismissed: 0 };
    // The page starts locked. Dismissing the overlay sets this to false and only
    // disableScrollOnEntirePage sets it back, so a true value after a dismissal proves that the
    // service restored the lock.
    scrollLocked = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        ConversationPhotoService,
        { provide: CAMERA_PLUGIN, useValue: camera },
        { provide: NATIVE_DIALOG_PLUGIN, useValue: nativeDialog },
        { provide: APP_SETTINGS_PLUGIN, useValue: settings },
        { provide: PlatformService, useValue: { isNative: () => platform.native, isIOS: () => platform.native && platform.ios } },
        { provide: BootstrapService, useValue: { getPatientdialogImageFilesizeLimit: () => limit } },
        { provide: ErrorHandlingService, useValue: { handleError: (e: unknown) => handled.push(e) } },
        {
          provide: StyleService,
          useValue: {
            isScrollDisabledOnEntirePage: () => scrollLocked,
            disableScrollOnEntirePage: () => (scrollLocked = true),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void overlay.presented++,
              // Closing the overlay lifts the page's scroll lock, as the UI kit does.
              dismiss: async () => {
                overlay.dismissed++;
                scrollLocked = false;
              },
            }),
          },
        },
        {
          provide: DialogService,
          useValue: {
            showDialog: async (options: (typeof dialogs)[number]) => void dialogs.push(options),
            // Resolves to the citizen's answer, whereas showDialog above resolves to nothing. Both
            // record their options first.
            showDialogUntilDismiss: async (options: (typeof dialogs)[number]) => {
              dialogs.push(options);
              return confirmAnswer;
            },
          },
        },
        {
          provide: PatientDialogService,
          useValue: {
            sendImage: (_id: unknown, image: unknown) => {
              // Recorded before the outcome is chosen, so a failing upload is listed here too.
              uploads.push(image);
              return uploadFails ? throwError(() => new Error('500')) : of([{ guid: 'ny' }]);
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The translations must be in place before readTexts runs below. The size text ends in a space
    // because the limit and the unit follow it: a limit of 2.5 gives "Maks størrelse er 2.5 MB".
    translate.setTranslation('da', {
      PATIENTDIALOG: {
        UPLOADING_IMAGE: 'Sender billede',
        FILEN_FOR_STOR: 'Filen er for stor. Maks størrelse er ',
        KUN_FOTO_TILLADT: 'Det er kun muligt at uploade billeder. Vælg en anden fil.',
      },
    });
    translate.use('da');
    photo = TestBed.inject(ConversationPhotoService);
    photo.readTexts();
  });

  // A confirmation dialog carries no text and would show up here as undefined, so a match on a
  // single text also proves that no confirmation was opened.
  const popupTexts = () => dialogs.map((d) => d.componentProps?.['text']);

  describe('from the phone camera', () => {
    // Columns are the camera's failure message, iOS, the permission status, the permission dialogs
    // expected and the errors expected. Outside iOS a denial message is not enough: with status
    // granted it counts as a cancellation and gives 0 dialogs, with denied it gives 1. A message
    // that is none of the known ones goes to the error handler.
    it.each([
      ['No image picked', false, 'granted', 0, 0],
      ['User cancelled photos app', false, 'granted', 0, 0],
      ['User denied access to camera', false, 'granted', 0, 0],
      ['User denied access to camera', false, 'denied', 1, 0],
      ['User denied access to photos', false, 'denied', 1, 0],
      // iOS reports the denial itself: one dialog, without asking the status.
      ['User denied access to camera', true, 'granted', 1, 0],
      ['Camera is broken', false, 'granted', 0, 1],
    ] as const)('"%s" (iOS %s, status %s) gives %i permission dialog(s) and %i error(s)', async (message, ios, status, shown, errors) => {
      platform.ios = ios;
      camera.failNext = message;
      camera.permissions = { camera: status, photos: status };
      // A camera failure resolves to null instead of rejecting, so the caller needs no catch of
      // its own.
      expect(await photo.sendFromCamera(identifier)).toBeNull();
      expect(nativeDialog.confirms).toHaveLength(shown);
      expect(handled).toHaveLength(errors);
      expect(uploads).toEqual([]);
      expect(dialogs).toEqual([]);
    });

    it.each([
      [false, 'application_details'],
      [true, 'app'],
    ])('the permission dialog leads to the app settings page (iOS %s: "%s")', async (ios, page) => {
      platform.ios = ios;
      camera.failNext = 'User denied access to photos';
      // Only photos is denied here, so outside iOS the dialog appears only if the status looked up
      // is the one the message speaks of.
      camera.permissions = { camera: 'granted', photos: 'denied' };
      nativeDialog.answer = true;
      await photo.sendFromCamera(identifier);
      expect(nativeDialog.confirms[0]).toMatchObject({
        title: 'Manglende tilladelse',
        message: 'Du har ikke givet tilladelse til at Kelvora kan tilgå dine billeder. Gå til indstillinger for at ændre det.',
        okButtonTitle: 'Gå til indstillinger',
        cancelButtonTitle: 'Annuller',
      });
      expect(settings.opened).toEqual([page]);
    });

    it('asks the camera for one JPEG at quality 90 and sends nothing when the confirmation is cancelled', async () => {
      confirmAnswer = false;
      expect(await photo.sendFromCamera(identifier)).toBeNull();
      // A partial match: the request also carries the orientation flag and the prompt labels,
      // which are not compared.
      expect(camera.requests[0]).toMatchObject({
        quality: 90,
        resultType: 'base64',
        source: 'prompt',
        allowEditing: false,
        saveToGallery: false,
      });
      expect(dialogs.map((d) => [d.component, d.componentProps])).toEqual([
        [ImageConfirmationComponent, { imageBase64Encoded: JPEG_BASE64 }],
      ]);
      expect(uploads).toEqual([]);
      // The upload overlay belongs to the sending step, so a cancelled confirmation must leave it
      // unopened.
      expect(overlay.presented).toBe(0);
    });

    it('sends the confirmed photo as base64 and puts back the page lock the overlay lifted', async () => {
      expect(await photo.sendFromCamera(identifier)).toEqual([{ guid: 'ny' }]);
      expect(uploads).toEqual([JPEG_BASE64]);
      expect(overlay).toEqual({ presented: 1, dismissed: 1 });
      expect(scrollLocked).toBe(true);
    });

    it('refuses a photo over the limit before asking for confirmation', async () => {
      // With 1048576 bytes to the MB this limit is about 1.05 bytes, so even the nine-byte test
      // photo exceeds it.
      limit = 0.000001;
      expect(await photo.sendFromCamera(identifier)).toBeNull();
      expect(popupTexts()).toEqual(['Filen er for stor. Maks størrelse er 0.000001 MB']);
    });
  });

  describe('from a file in a browser', () => {
    // Runs after the outer setup, which leaves the platform native.
    beforeEach(() => (platform.native = false));

    it('names the limit as configured', async () => {
      limit = 2.5;
      // 2.5 × 1048576 is 2621440 bytes, and the extra one makes the file 2621441, the smallest
      // size over the limit.
      const big = new File([new Uint8Array(2.5 * 1048576 + 1)], 'stor.jpg', { type: 'image/jpeg' });
      expect(await photo.sendFile(identifier, big)).toBeNull();
      expect(popupTexts()).toEqual(['Filen er for stor. Maks størrelse er 2.5 MB']);
      expect(dialogs[0].componentProps).toMatchObject({ title: 'Den valgte fil kunne ikke sendes', systemError: ' ', buttonText: 'Luk' });
    });

    // In a browser the failed upload is handed to the error handler once. On the phone it is not
    // reported here, the same split as in the conversation's send method.
    it.each([
      [false, 1],
      [true, 0],
    ])(
      'a failed upload (phone %s) reaches the error handler %i time(s) here, closes the overlay and keeps the page lock',
      async (native, errors) => {
        platform.native = native;
        uploadFails = true;
        camera.nextPhotoBase64 = JPEG_BASE64;
        // The file's own checks are the check service's; here it passes them.
        vi.spyOn(TestBed.inject(ImageFileCheckService), 'checkFile').mockResolvedValue(null);
        const sent = native ? await photo.sendFromCamera(identifier) : await photo.sendFile(identifier, new File(['x'], 'a.jpg'));
        // A failed upload gives the same null as a cancelled one, so the conversation keeps the
        // list it already shows.
        expect(sent).toBeNull();
        expect(handled).toHaveLength(errors);
        // The overlay must close on failure too, or it would stay over the conversation.
        expect(overlay).toEqual({ presented: 1, dismissed: 1 });
        expect(scrollLocked).toBe(true);
      },
    );
  });
});
