import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { WayfindingDialogService } from './wayfinding-dialog.service';
import { WayfindingStandInComponent } from './wayfinding-stand-in.component';

describe('WayfindingDialogService', () => {
  let solution: WayfindingSolution | null;
  const showDialog = vi.fn(() => Promise.resolve({}));
  const start = { latitude: 55.67, longitude: 12.56, zoomLevel: 18, floor: '2' };

  beforeEach(() => {
    solution = WayfindingSolution.MapsIndoors;
    showDialog.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { getWayfindingSolution: () => solution } },
        { provide: DialogService, useValue: { showDialog } },
      ],
    });
  });

  it.each([
    [WayfindingSolution.MapsIndoors, 1],
    [WayfindingSolution.Radizovuda, 1],
    [WayfindingSolution.NONE, 0],
    [null, 0],
  ])('with the solution %s opens %i view', (configured, opened) => {
    solution = configured;
    TestBed.inject(WayfindingDialogService).showWayfindingDialog('lok-1', start);
    expect(showDialog).toHaveBeenCalledTimes(opened);
    if (opened) {
      expect(showDialog).toHaveBeenCalledWith(
        expect.objectContaining({
          component: WayfindingStandInComponent,
          componentProps: { solution: configured, locationId: 'lok-1', upstart: start },
        }),
      );
    }
  });

  it('the view shows the start it was opened with, or says that there is none', () => {
    TestBed.configureTestingModule({
      imports: [WayfindingStandInComponent],
      providers: [provideTranslateService({ fallbackLang: 'da' }), { provide: PopoverController, useValue: { dismiss: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(WayfindingStandInComponent);
    fixture.componentRef.setInput('upstart', start);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const values = [...el.querySelectorAll('dd')].map((dd) => [dd.getAttribute('data-value'), dd.textContent]);
    expect(values).toEqual([
      ['latitude', '55.67'],
      ['longitude', '12.56'],
      ['zoomLevel', '18'],
      ['floor', '2'],
    ]);
    fixture.componentRef.setInput('upstart', null);
    fixture.detectChanges();
    expect(el.querySelector('dl')).toBeNull();
    expect(el.querySelector('.wayfinding-stand-in-no-start')).not.toBeNull();
  });

  it('the view names the place it routes to, and shows no place without one', () => {
    TestBed.configureTestingModule({
      imports: [WayfindingStandInComponent],
      providers: [provideTranslateService({ fallbackLang: 'da' }), { provide: PopoverController, useValue: { dismiss: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(WayfindingStandInComponent);
    fixture.componentRef.setInput('locationId', 'loc-venteomraade-a0');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.wayfinding-stand-in-location')?.textContent).toContain('loc-venteomraade-a0');
    fixture.componentRef.setInput('locationId', null);
    fixture.detectChanges();
    expect(el.querySelector('.wayfinding-stand-in-location')).toBeNull();
  });
});

describe('WayfindingDialogService.shouldShowWayfindingButton', () => {
  const aftale = (over: { udloebet?: boolean; bestilles?: boolean; link?: string; location?: string } = {}) => ({
    erUdloebet: () => !!over.udloebet,
    kanBestilles: () => !!over.bestilles,
    getVideo: () => (over.link === undefined ? null : { gaestePortalLink: over.link }),
    getMoedested: () => ({ wayfindingIdentifier: over.location }),
  });

  it.each([
    ['a booked appointment with a location, own map', WayfindingSolution.MapsIndoors, aftale({ location: 'lok-1' }), true],
    ['no location, own map', WayfindingSolution.MapsIndoors, aftale(), false],
    ['no location, external page', WayfindingSolution.Radizovuda, aftale(), true],
    ['an empty video link', WayfindingSolution.Radizovuda, aftale({ link: '' }), true],
    ['a video meeting', WayfindingSolution.Radizovuda, aftale({ link: 'https://video.example.org/x', location: 'lok-1' }), false],
    ['an expired summons', WayfindingSolution.Radizovuda, aftale({ udloebet: true }), false],
    ['a summons to book', WayfindingSolution.Radizovuda, aftale({ bestilles: true }), false],
    ['no solution', WayfindingSolution.NONE, aftale({ location: 'lok-1' }), false],
    ['no appointment', WayfindingSolution.Radizovuda, null, false],
  ])('%s: %s', (_case, solution, item, shown) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { getWayfindingSolution: () => solution } },
        { provide: DialogService, useValue: { showDialog: vi.fn() } },
      ],
    });
    expect(TestBed.inject(WayfindingDialogService).shouldShowWayfindingButton(item)).toBe(shown);
  });
});
