/*
 * Checks the order in which the test-call dialog closes and opens its page, and which addresses it
 * refuses. The faked popover and web links service write to one shared events list, so the order
 * of the two steps can be read from it. The popover's dismissal stays pending until a test
 * resolves closing, which lets a test look at the moment in between.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { deferred } from '../../core/testing/deferred';
import { VideomoedeTestkaldDialogComponent } from './videomoede-testkald-dialog.component';

describe('VideomoedeTestkaldDialogComponent', () => {
  let events: string[];
  let closing: ReturnType<typeof deferred<boolean>>;

  function open(testkaldUrl: string | undefined): VideomoedeTestkaldDialogComponent {
    events = [];
    closing = deferred<boolean>();
    TestBed.configureTestingModule({
      imports: [VideomoedeTestkaldDialogComponent],
      providers: [
        provideTranslateService(),
        { provide: BootstrapService, useValue: { whenBootstrapSucceeded: () => of(null), getVideomoedeTestkaldUrl: () => testkaldUrl } },
        {
          provide: PopoverController,
          useValue: {
            dismiss: (data: unknown) => {
              events.push(`dismiss ${data}`);
              return closing.promise;
            },
          },
        },
        { provide: WebLinksService, useValue: { openURL: (url: string) => Promise.resolve(void events.push(`open ${url}`)) } },
      ],
    });
    const fixture = TestBed.createComponent(VideomoedeTestkaldDialogComponent);
    // The first change detection runs ngOnInit. The faked bootstrap emits synchronously, so the
    // address is in place before open returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('"Fortsæt" closes with true and only then opens the test page over the screen beneath', async () => {
    const dialog = open('https://video.example.test/test');
    const going = dialog.goToVideomoedeTestkald();
    // The method has run only to its first await: the dismissal is asked for, but nothing may be
    // opened while it is pending.
    expect(events).toEqual(['dismiss true']);
    closing.resolve(true);
    await going;
    expect(events).toEqual(['dismiss true', 'open https://video.example.test/test']);
  });

  it.each([[''], [undefined], ['javascript:alert(1)'], ['http://video.example.test/test'], ['data:text/html,x']])(
    'without a test-call address fit to open (%j) "Fortsæt" only closes',
    async (url) => {
      // Silences the warning for the addresses that fail the check; the empty and undefined ones
      // return before it is logged.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const dialog = open(url);
      closing.resolve(true);
      await dialog.goToVideomoedeTestkald();
      expect(events).toEqual(['dismiss true']);
    },
  );

  it('"Annuller" closes with false', () => {
    open('https://video.example.test/test').annuller();
    expect(events).toEqual(['dismiss false']);
  });
});
