/*
 * Checks the log-in panel with its services faked: the logo for each theme code, the texts for
 * each combination of the two inputs, and the order of work behind the button. `create` builds the
 * panel and returns what a test steers it with: `setTheme` changes what the fake bootstrap
 * answers, `succeeded` makes the panel read it again, and `order` records the calls. No
 * translations are loaded, so the texts appear as their keys.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { StorageService } from '../core/storage/storage.service';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { LoginComponent } from './login.component';
import { RavendoLoginService } from './ravendo-login.service';

describe('LoginComponent', () => {
  // ST, HC and QJ have no case of their own in the mapping and share its default logo.
  it.each([
    ['QY', 'assets/logo_qy_forside.svg'],
    ['QX', 'assets/logo_qx_forside.svg'],
    ['QZ', 'assets/logo_pzq_forside.svg'],
    ['ST', 'assets/vntlogo_forside.svg'],
    ['HC', 'assets/vntlogo_forside.svg'],
    ['QJ', 'assets/vntlogo_forside.svg'],
  ])('theme %s has the logo %s', (code, logo) => {
    expect(LoginComponent.getLogoFromThemeCode(code)).toBe(logo);
  });

  function create(inputs: { opgavekodeBooking: boolean; regionLogoFormat: boolean }) {
    const succeeded = new ReplayEventEmitter<null>(true, true);
    // The fake reads it through a closure at each call, so a later change reaches the panel once
    // the panel asks again.
    let theme = 'ST';
    const order: string[] = [];
    // Both fakes write to `order` at the moment they are called. `push` returns the new length,
    // which `then` replaces with the stored flag.
    const storage = { setBookingFromCode: vi.fn((v: boolean) => Promise.resolve(order.push('flag ' + v)).then(() => v)) };
    const login = { doCheckLoggedInOrShowNemLoginPage: vi.fn(() => Promise.resolve(void order.push('login'))) };
    TestBed.configureTestingModule({
      imports: [LoginComponent, TranslateModule.forRoot()],
      providers: [
        {
          provide: BootstrapService,
          useValue: { isKelvora: () => false, getThemeCode: () => theme, whenBootstrapSucceeded: () => succeeded },
        },
        { provide: StorageService, useValue: storage },
        { provide: RavendoLoginService, useValue: login },
      ],
    });
    const fixture = TestBed.createComponent(LoginComponent);
    // Both inputs are set before the first `detectChanges`, which runs `ngOnInit` and renders the
    // texts from them.
    fixture.componentRef.setInput('opgavekodeBooking', inputs.opgavekodeBooking);
    fixture.componentRef.setInput('regionLogoFormat', inputs.regionLogoFormat);
    fixture.detectChanges();
    return { fixture, order, setTheme: (code: string) => (theme = code), succeeded };
  }

  // The heading looks at the code booking first, so the second and fourth rows share one. The
  // button looks at the region logo alone, and without it gets the application name appended.
  it.each([
    [false, true, 'STARTUP.AUTH.BORGERE', 'STARTUP.AUTH.LOG'],
    [true, true, 'STARTUP.AUTH.BRUG', 'STARTUP.AUTH.LOG'],
    [false, false, 'STARTUP.AUTH.PASSER', 'STARTUP.AUTH.LOG Ravendo'],
    [true, false, 'STARTUP.AUTH.BRUG', 'STARTUP.AUTH.LOG Ravendo'],
  ])('code booking %s, region logo %s: heading %s, button %s', (opgavekodeBooking, regionLogoFormat, heading, button) => {
    const root = create({ opgavekodeBooking, regionLogoFormat }).fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.login-heading')?.textContent?.trim()).toBe(heading);
    expect(root.querySelector('.login-button .text-part')?.textContent?.trim()).toBe(button);
    expect(root.querySelector('.login-picture')?.getAttribute('src')).toBe(
      regionLogoFormat ? 'assets/vntlogo_forside.svg' : 'assets/forside_ravendo.svg',
    );
  });

  it.each([true, false])('the button stores the code-booking flag (%s) before the login starts', async (opgavekodeBooking) => {
    const { fixture, order } = create({ opgavekodeBooking, regionLogoFormat: true });
    await fixture.componentInstance.logIn();
    expect(order).toEqual(['flag ' + opgavekodeBooking, 'login']);
  });

  it('follows the theme of the first successful bootstrap', () => {
    const { fixture, setTheme, succeeded } = create({ opgavekodeBooking: false, regionLogoFormat: true });
    // This alone changes nothing on screen: the logo sits in a signal that is set again on the
    // bootstrap event.
    setTheme('QX');
    succeeded.emit(null);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.login-picture')?.getAttribute('src')).toBe('assets/logo_qx_forside.svg');
  });

  it('stops following the bootstrap when the panel is gone', () => {
    const { fixture, setTheme, succeeded } = create({ opgavekodeBooking: false, regionLogoFormat: true });
    fixture.destroy();
    setTheme('QX');
    succeeded.emit(null);
    // The signal is read directly, since a destroyed fixture no longer renders. The unchanged
    // default logo shows that the subscription ended with the component.
    expect(fixture.componentInstance.logo()).toBe('assets/vntlogo_forside.svg');
  });
});
