import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BackButtonListeners } from '../platform/back-button-listeners';
import { NETWORK_ERROR_COMPONENT, NetworkErrorDialogService } from './network-error-dialog.service';
import { NetworkErrorComponent } from './network-error.component';
import { PreloadNetworkErrorComponent } from './preload-network-error.component';

class FakePopover {
  presented = 0;
  private resolveDismiss!: () => void;
  readonly dismissed = new Promise<void>((r) => (this.resolveDismiss = r));
  present = vi.fn(() => {
    this.presented++;
    return Promise.resolve();
  });
  onDidDismiss(): Promise<void> {
    return this.dismissed;
  }
  close(): void {
    this.resolveDismiss();
  }
}

describe('NetworkErrorDialogService', () => {
  let service: NetworkErrorDialogService;
  let popover: FakePopover;
  let controller: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let backListeners: number;
  let released: number;

  beforeEach(() => {
    popover = new FakePopover();
    controller = { create: vi.fn(() => Promise.resolve(popover)), dismiss: vi.fn() };
    backListeners = 0;
    released = 0;
    const backButton = {
      addBackButtonListener: vi.fn(() => {
        backListeners++;
        return { unsubscribe: () => released++ };
      }),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: controller },
        { provide: BackButtonListeners, useValue: backButton },
      ],
    });
    service = TestBed.inject(NetworkErrorDialogService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a blocking, unanimated popover and blocks the back button until it is dismissed', async () => {
    const result = await service.showDialog();
    expect(result).toBe(popover);
    expect(controller.create).toHaveBeenCalledWith({
      id: NETWORK_ERROR_COMPONENT,
      component: NetworkErrorComponent,
      cssClass: ['error-popover', 'solid-backdrop'],
      backdropDismiss: false,
      animated: false,
    });
    expect(NETWORK_ERROR_COMPONENT).toBe('network-error-component');
    expect(popover.presented).toBe(1);
    expect(backListeners).toBe(1);
    expect(released).toBe(0);
    popover.close();
    await popover.dismissed;
    await Promise.resolve();
    expect(released).toBe(1);
  });

  it('dismiss answers whether a dialog was closed and stays silent when none exists', async () => {
    controller.dismiss.mockResolvedValueOnce(true);
    expect(await service.dismiss()).toBe(true);
    expect(controller.dismiss).toHaveBeenCalledWith(undefined, undefined, NETWORK_ERROR_COMPONENT);
    expect(console.log).toHaveBeenLastCalledWith('Network Error Dialog dismissed');

    controller.dismiss.mockResolvedValueOnce(false);
    expect(await service.dismiss()).toBe(false);
    expect(console.log).toHaveBeenLastCalledWith('Network Error Dialog not dismissed');

    vi.mocked(console.log).mockClear();
    controller.dismiss.mockRejectedValueOnce('overlay does not exist');
    expect(await service.dismiss()).toBe(false);
    expect(console.log).not.toHaveBeenCalled();

    controller.dismiss.mockRejectedValueOnce(new Error('other'));
    expect(await service.dismiss()).toBe(false);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('prefetches with a hidden preload popover', async () => {
    await service.prefetchPopover();
    expect(controller.create).toHaveBeenCalledWith({ component: PreloadNetworkErrorComponent, cssClass: 'hide' });
    expect(popover.presented).toBe(1);
  });
});

describe('NetworkErrorComponent', () => {
  it('draws its texts, and its icon and spinner from embedded images', () => {
    TestBed.configureTestingModule({ imports: [NetworkErrorComponent, TranslateModule.forRoot()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', {
      STARTUP: { 'NETWORK-ERROR': { TITLE: 'Åh nej ...', DISCONNECTED: 'Afbrudt.', 'TRY-AGAIN': 'Prøv igen.' } },
    });
    translate.use('da');
    const fixture = TestBed.createComponent(NetworkErrorComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h2')?.textContent).toBe('Åh nej ...');
    expect([...el.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Afbrudt.', 'Prøv igen.']);
    const images = [...el.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(images).toHaveLength(2);
    expect(images.every((src) => src.startsWith('data:image/svg+xml,'))).toBe(true);
    expect(el.querySelector('button')).toBeNull();
  });
});

describe('PreloadNetworkErrorComponent', () => {
  it('closes the topmost popover, its own hidden one, once created', async () => {
    const top = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const controller = { getTop: vi.fn(() => Promise.resolve(top)) };
    TestBed.configureTestingModule({
      imports: [PreloadNetworkErrorComponent],
      providers: [{ provide: PopoverController, useValue: controller }],
    });
    const fixture = TestBed.createComponent(PreloadNetworkErrorComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('link')].map((l) => l.getAttribute('href'));
    expect(links).toEqual(['assets/ikon_dialog_fejl.svg', 'assets/spinner_sort.svg']);
  });
});
