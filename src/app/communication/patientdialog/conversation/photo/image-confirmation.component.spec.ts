import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { recordingPopoverController, type RecordedDismiss } from '../../../../core/testing/recording-popover-controller';
import { useAppTranslations } from '../../../../core/testing/translations';
import { ImageConfirmationComponent } from './image-confirmation.component';

describe('ImageConfirmationComponent', () => {
  let dismissed: RecordedDismiss[];

  beforeEach(() => {
    // Renewed before the controller is built around it, so a dismissal from one case cannot show
    // up in the next.
    dismissed = [];
    TestBed.configureTestingModule({
      imports: [ImageConfirmationComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PopoverController, useValue: recordingPopoverController(dismissed) },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  it.each([
    ['"Annuller"', false, '.cancel'],
    ['"Send foto"', true, 'app-button'],
  ])('shows the photo it is handed; %s closes it with %s', (_label, send, selector) => {
    const fixture = TestBed.createComponent(ImageConfirmationComponent);
    // The popover hands its properties over through setInput.
    fixture.componentRef.setInput('imageBase64Encoded', 'AAEC');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('img.photo')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAEC');
    // For the send case the click goes to the app-button host element, which is where the template
    // binds its click handler.
    (root.querySelector(selector) as HTMLElement).click();
    // Comparing the whole list also proves that one click dismisses exactly once.
    expect(dismissed.map((entry) => entry.data)).toEqual([send]);
  });
});
