/*
 * Tests the external questionnaire dialog in two parts: the address check on its own, and the
 * component that frames the address it lets through. For the component, the keyboard service and
 * the popover's dismiss are replaced by fakes that write to one shared list, so the order of the
 * closing steps can be compared as well as their number.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { KeyboardService } from '../../core/platform/keyboard.service';
import { type RecordedDismiss, recordingPopoverController } from '../../core/testing/recording-popover-controller';
import { EmbeddedExternalPatientAktivitetDialogComponent } from './embedded-external-patient-aktivitet-dialog.component';
import { checkedSpoergeskemaAddress } from './spoergeskema-address';
import { aktivitet } from './testing/aktivitet-fixtures';
import da from '../../../assets/i18n/da.json';

describe('the questionnaire address', () => {
  // The columns are the link, allowHttp, allowedHosts and the expected address, where null means
  // refused. Plain http passes only with allowHttp, while the javascript, data and scheme-relative
  // rows are refused in spite of it. A null host list restricts no host; with a list the
  // comparison ignores case, and the address comes back with its host in lower case.
  it.each([
    ['https://skema.example.test/besvar/1', false, null, 'https://skema.example.test/besvar/1'],
    ['http://127.0.0.1:8102/spoergeskema/1', true, null, 'http://127.0.0.1:8102/spoergeskema/1'],
    ['http://skema.example.test/besvar/1', false, null, null],
    ['javascript:alert(1)', true, null, null],
    ['data:text/html,<p>x</p>', true, null, null],
    ['//skema.example.test/besvar/1', true, null, null],
    ['https://skema.example.test/besvar/1', false, ['skema.example.test'], 'https://skema.example.test/besvar/1'],
    ['https://SKEMA.example.test/besvar/1', false, ['skema.example.test'], 'https://skema.example.test/besvar/1'],
    ['https://andet.example.test/besvar/1', false, ['skema.example.test'], null],
    ['', false, null, null],
  ])('%s (http allowed %s, hosts %j) gives %s', (link, allowHttp, allowedHosts, expected) => {
    expect(checkedSpoergeskemaAddress(link, { allowHttp, allowedHosts })).toBe(expected);
  });
});

describe('EmbeddedExternalPatientAktivitetDialogComponent', () => {
  let dismissed: RecordedDismiss[];
  let steps: string[];

  beforeEach(() => {
    dismissed = [];
    steps = [];
    const popover = recordingPopoverController(dismissed);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: KeyboardService, useValue: { hide: () => steps.push('keyboard hidden') } },
        {
          provide: PopoverController,
          useValue: {
            // Notes the call before handing it on to the recording controller, so steps has the
            // order and dismissed has the dismissals themselves.
            dismiss: (...args: unknown[]) => {
              steps.push('dismiss');
              return popover.dismiss(...args);
            },
          },
        },
      ],
    });
    // The real Danish texts are loaded, as the frame's title is compared with its wording.
    TestBed.inject(TranslateService).setTranslation('da', da);
  });

  function open(link: string | null) {
    const fixture = TestBed.createComponent(EmbeddedExternalPatientAktivitetDialogComponent);
    // The popover hands its properties over through setInput.
    fixture.componentRef.setInput(
      'patientaktivitet',
      aktivitet({ defineretIEksterntSystem: true, eksternSpoergeskemabesvarelseLink: link }),
    );
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('loads a checked address in a sandboxed frame without referrer; a refused one loads nothing', () => {
    const frame = open('https://skema.example.test/besvar/1').el.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://skema.example.test/besvar/1');
    // Compared as a whole string, so one more sandbox permission, or one less, fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('title')).toBe('Besvarelse af spørgeskema');
    // For a refused address frameUrl is null and the template leaves the frame out altogether,
    // rather than showing one without a source.
    expect(open('javascript:alert(1)').el.querySelector('iframe')).toBeNull();
  });

  it('takes the focus off the frame, hides the keyboard and closes, once, whether by the button or Escape', () => {
    const { el } = open('https://skema.example.test/besvar/1');
    const sink = el.querySelector<HTMLInputElement>('.focus-sink')!;
    // These listeners put the hidden input's focus events in the same list as the two fakes, which
    // shows that the focus is taken and given up before the keyboard is hidden.
    sink.addEventListener('focus', () => steps.push('focus taken'));
    sink.addEventListener('blur', () => steps.push('focus left'));
    // Escape and the button both call close. The second call finds the closing flag set and
    // returns, so there are four steps and one dismissal instead of eight and two.
    el.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    el.querySelector<HTMLButtonElement>('button.close')!.click();
    expect(steps).toEqual(['focus taken', 'focus left', 'keyboard hidden', 'dismiss']);
    expect(dismissed).toHaveLength(1);
  });
});
