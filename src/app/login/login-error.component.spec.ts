/*
 * Renders the page of a refused login with a stubbed address and a small set of Danish texts, and
 * checks the texts, the edition's name and where the button leads. `query` is a BehaviorSubject,
 * so the page gets a value as soon as it subscribes and a test can change the address while the
 * page stands. `kelvora` has to be set before `open()`, which renders at once.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { LoginErrorComponent } from './login-error.component';
import { NemLogInService } from './nem-log-in.service';

describe('LoginErrorComponent', () => {
  let query: BehaviorSubject<ParamMap>;
  let navigation: { showHomePage: ReturnType<typeof vi.fn>; showNemLogInPage: ReturnType<typeof vi.fn> };
  let kelvora: boolean;

  function open(params: Record<string, string>) {
    query = new BehaviorSubject(convertToParamMap(params));
    TestBed.configureTestingModule({
      imports: [LoginErrorComponent, TranslateModule.forRoot()],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: BootstrapService, useValue: { isKelvora: () => kelvora } },
        { provide: NavigationService, useValue: navigation },
        { provide: NemLogInService, useValue: { logout: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // NOTVALID has no BUTTONTEXT of its own, because that kind uses the key of LEVEL.
    translate.setTranslation('da', {
      'LOGIN-ERROR': {
        AGE: { TITLE: 'For ung til {{navn}}', MESSAGE_LINES: 'Mindst 15 år for {{navn}}.', BUTTONTEXT: 'Til forsiden' },
        LEVEL: { TITLE: 'Niveau', MESSAGE_LINES: 'For lavt.<br>Prøv igen.', BUTTONTEXT: 'Prøv igen' },
        NOTVALID: { TITLE: 'Ikke gyldigt', MESSAGE_LINES: 'Fejl ved login.<br>Log på {{navn}} igen.' },
      },
    });
    // The language is chosen before the component is created, so the first rendering already finds
    // the texts.
    translate.use('da');
    const fixture = TestBed.createComponent(LoginErrorComponent);
    fixture.detectChanges();
    return fixture;
  }

  // A missing element gives undefined, so the comparison fails with a readable difference instead
  // of an exception.
  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim();

  beforeEach(() => {
    kelvora = false;
    navigation = { showHomePage: vi.fn(), showNemLogInPage: vi.fn() };
  });

  // Only '0' and '1' lead away from NOTVALID. '1abc' is the telling row: a lenient parse would
  // read it as 1 and show LEVEL, but the digits-only pattern rejects it.
  it.each([
    [{}, 'NOTVALID', 'Ikke gyldigt'],
    [{ errorCode: '0' }, 'AGE', 'For ung til Ravendo'],
    [{ errorCode: '1' }, 'LEVEL', 'Niveau'],
    [{ errorCode: '2' }, 'NOTVALID', 'Ikke gyldigt'],
    [{ errorCode: '1abc' }, 'NOTVALID', 'Ikke gyldigt'],
    [{ errorCode: 'x' }, 'NOTVALID', 'Ikke gyldigt'],
  ])('the query %j shows the %s texts', (params, kind, title) => {
    const root = open(params).nativeElement as HTMLElement;
    expect(root.querySelector('.login-error-card')?.getAttribute('data-login-error')).toBe(kind);
    expect(text(root, '.login-error-title')).toBe(title);
    expect(root.querySelector('.login-error-icon')?.getAttribute('src')).toBe('assets/ikon_advarsel_orange_round.svg');
    expect(root.querySelector('app-logout')).not.toBeNull();
  });

  it('renders the line breaks of the message and names the edition', () => {
    kelvora = true;
    const root = open({}).nativeElement as HTMLElement;
    const message = root.querySelector('.login-error-message') as HTMLElement;
    // A real `br` element shows that the text was bound as markup. It adds nothing to
    // `textContent`, which is why the two sentences below meet without a space.
    expect(message.querySelectorAll('br')).toHaveLength(1);
    expect(message.textContent).toBe('Fejl ved login.Log på Kelvora igen.');
  });

  // One page instance goes through both cases: code 0 opens the front page, then the changed query
  // gives code 1 and the same button starts a login.
  it('too young goes to the front page; the others log in afresh', () => {
    const fixture = open({ errorCode: '0' });
    const root = fixture.nativeElement as HTMLElement;
    expect(text(root, '.login-error-button')).toBe('Til forsiden');
    (root.querySelector('.login-error-button') as HTMLElement).click();
    expect(navigation.showHomePage).toHaveBeenCalledTimes(1);

    // The page follows a change of the query.
    query.next(convertToParamMap({ errorCode: '1' }));
    fixture.detectChanges();
    expect(text(root, '.login-error-button')).toBe('Prøv igen');
    (root.querySelector('.login-error-button') as HTMLElement).click();
    expect(navigation.showNemLogInPage).toHaveBeenCalledWith(true);

    fixture.destroy();
    // Destroying the page must end its subscription to the query; `observed` is false once no
    // subscriber is left.
    expect(query.observed).toBe(false);
  });
});
