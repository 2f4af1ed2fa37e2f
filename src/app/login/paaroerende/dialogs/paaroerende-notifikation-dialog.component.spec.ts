import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Koen } from '../../../core/model/koen';
import { PaaroerendeRolle } from '../../../core/model/paaroerende-rolle';
import type { PersonInfo } from '../../../core/model/person-info';
import { PushSubscriptionService } from '../../../core/push/push-subscription.service';
import { StorageService } from '../../../core/storage/storage.service';
import { PAAROERENDE_NOTIFIKATION_DIALOG_ID, PaaroerendeNotifikationDialogComponent } from './paaroerende-notifikation-dialog.component';

const TEXTS = {
  da: {
    NOTIFIKATION1: 'Ønsker du at modtage notifikationer for ',
    NOTIFIKATION2: ' i forbindelse med {{pronoun}} aftaler? Du kan altid ændre dit valg senere.',
  },
  en: {
    NOTIFIKATION1: 'Do you want to receive notifications for ',
    NOTIFIKATION2: ' about {{pronoun}} appointments? You can always change your choice later.',
  },
};

describe('PaaroerendeNotifikationDialogComponent', () => {
  let calls: string[];

  // The texts are registered and the language chosen before the component exists, and the person
  // is set before the first change detection, so the first render already shows the final
  // question. The same person object is handed on uncopied, which lets a test look at it after a
  // click.
  const create = (person: PersonInfo, language: 'da' | 'en' = 'da') => {
    const translate = TestBed.inject(TranslateService);
    for (const [lang, texts] of Object.entries(TEXTS)) {
      translate.setTranslation(lang, { BRUGERINDSTILLINGER: { NOTIFIKATIONER: { 'PAAROERENDE-AKTIVITETER': texts } } });
    }
    translate.use(language);
    const fixture = TestBed.createComponent(PaaroerendeNotifikationDialogComponent);
    fixture.componentRef.setInput('actingAsPerson', person);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // The texts end or begin with a space and the template adds whitespace around the name, so runs
  // of whitespace are folded to one space before comparing.
  const question = (root: HTMLElement) => root.querySelector('.notifikation-text')?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      imports: [PaaroerendeNotifikationDialogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: PopoverController,
          useValue: {
            dismiss: async (data: unknown, role: unknown, id: unknown) => {
              calls.push(`dismiss ${data} ${role} ${id}`);
              return true;
            },
          },
        },
        {
          provide: StorageService,
          useValue: {
            // The body of an async function without an await runs at once, so the line is in the
            // list before the dialog goes on to close. The tests therefore need not wait after a
            // click.
            setPaaroerendePushDecline: async (value: boolean) => {
              calls.push('declined ' + value);
              return value;
            },
          },
        },
        {
          provide: PushSubscriptionService,
          useValue: { bindCurrentDeviceTokenToPaaroerende: (id: string) => calls.push('bind ' + id) },
        },
      ],
    });
  });

  it.each([
    [
      Koen.KVINDE,
      'da',
      'Ønsker du at modtage notifikationer for Ida i forbindelse med hendes aftaler? Du kan altid ændre dit valg senere.',
    ],
    [Koen.MAND, 'da', 'Ønsker du at modtage notifikationer for Ida i forbindelse med hans aftaler? Du kan altid ændre dit valg senere.'],
    [undefined, 'da', 'Ønsker du at modtage notifikationer for Ida i forbindelse med hendes aftaler? Du kan altid ændre dit valg senere.'],
    [Koen.MAND, 'en', 'Do you want to receive notifications for Ida about hans appointments? You can always change your choice later.'],
  ] as const)('a relative of gender %s in %s is asked about by first name', (koen, language, text) => {
    // The name has two spaces after the first word; the expected texts hold "Ida" alone.
    const root = create({ id: '2002', name: 'Ida  Marie Jensen', koen }, language);
    expect(question(root)).toBe(text);
  });

  it('"Nej tak" stores the no for the device and closes; the relative keeps no consent', () => {
    const person: PersonInfo = { id: '2002', name: 'Ida', paaroerendeRolle: PaaroerendeRolle.BARN };
    const root = create(person);
    const nej = root.querySelector('.notifikation-nej') as HTMLElement;
    nej.click();
    // The second click must add nothing: the list still holds one decline and one dismiss.
    nej.click();
    expect(calls).toEqual(['declined true', `dismiss undefined answered ${PAAROERENDE_NOTIFIKATION_DIALOG_ID}`]);
    expect(person.tilladPaaroerendePushNotifikationer).toBeUndefined();
  });

  it('"Ja tak" marks the relative\'s own record, binds the device to the relative and closes', () => {
    // Starting from false shows that the click itself turns the consent to true.
    const person: PersonInfo = { id: '2002', name: 'Ida', tilladPaaroerendePushNotifikationer: false };
    const root = create(person);
    (root.querySelector('.notifikation-ja') as HTMLElement).click();
    expect(person.tilladPaaroerendePushNotifikationer).toBe(true);
    expect(calls).toEqual(['bind 2002', `dismiss undefined answered ${PAAROERENDE_NOTIFIKATION_DIALOG_ID}`]);
  });
});
