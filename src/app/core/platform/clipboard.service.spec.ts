/*
 * Runs copyText with each of the three ways of copying switched on, off or failing by flags and
 * mocks. Before each test the native and browser clipboards are off and the copy command succeeds.
 * WindowService itself is the real one with three methods spied on, so the helper textarea really
 * enters and leaves the test document.
 */
import { TestBed } from '@angular/core/testing';
import { ClipboardService } from './clipboard.service';
import { CLIPBOARD_PLUGIN } from '../native/clipboard.plugin';
import { PlatformService } from './platform.service';
import { WindowService } from './window.service';

describe('ClipboardService', () => {
  let native: boolean;
  let nativeWrite: ReturnType<typeof vi.fn>;
  let browserAvailable: boolean;
  let browserWrite: ReturnType<typeof vi.fn>;
  let copyAnswer: boolean;
  let copied: string | null;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    native = false;
    nativeWrite = vi.fn(() => Promise.resolve());
    browserAvailable = false;
    browserWrite = vi.fn(() => Promise.resolve());
    copyAnswer = true;
    copied = null;
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: CLIPBOARD_PLUGIN, useValue: { write: nativeWrite } },
      ],
    });
    const windowService = TestBed.inject(WindowService);
    // The flag is read at the call, so a test can still change it after this setup has run.
    vi.spyOn(windowService, 'isClipboardAvailable').mockImplementation(() => browserAvailable);
    vi.spyOn(windowService, 'writeClipboardText').mockImplementation(browserWrite as never);
    vi.spyOn(windowService, 'execCommand').mockImplementation((command: string) => {
      // Looks for the textarea in the document while the command runs: copied stays null when the
      // command is never reached or its field is not attached.
      const field = document.querySelector('textarea[readonly]') as HTMLTextAreaElement | null;
      copied = command === 'copy' && field ? field.value : null;
      // Answered apart from what was found, so that a test can have the field in place and the
      // command refused.
      return copyAnswer;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('copies with the native clipboard on the phone and touches nothing else', async () => {
    native = true;
    // The browser clipboard is available too, so its unused mock shows that the native way comes
    // first, not that the other was missing.
    browserAvailable = true;
    await TestBed.inject(ClipboardService).copyText('Link');
    expect(nativeWrite).toHaveBeenCalledWith({ string: 'Link' });
    expect(browserWrite).not.toHaveBeenCalled();
    expect(copied).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back to the browser clipboard when the native one fails', async () => {
    native = true;
    // The rejection ends inside copyNative, which answers false and so lets the chain go on.
    nativeWrite.mockRejectedValue(new Error('no'));
    browserAvailable = true;
    await TestBed.inject(ClipboardService).copyText('Link');
    expect(browserWrite).toHaveBeenCalledWith('Link');
    expect(copied).toBeNull();
  });

  it('uses the copy command without a browser clipboard and puts the user selection back', async () => {
    const paragraph = document.body.appendChild(document.createElement('p'));
    paragraph.textContent = 'markeret tekst';
    // A real selection, because copying selects the textarea's text and must hand this range back
    // afterwards.
    const range = document.createRange();
    range.selectNodeContents(paragraph);
    document.getSelection()?.removeAllRanges();
    document.getSelection()?.addRange(range);

    await TestBed.inject(ClipboardService).copyText('Invitation');

    expect(copied).toBe('Invitation');
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.getSelection()?.toString()).toBe('markeret tekst');
    paragraph.remove();
  });

  it('warns once and rejects without a reason when all three ways fail', async () => {
    browserAvailable = true;
    // The native flag is still false, so that way is turned down without calling the plugin; here
    // the browser write rejects, and below the command answers false.
    browserWrite.mockReturnValue(Promise.reject(new Error('denied')));
    copyAnswer = false;
    await expect(TestBed.inject(ClipboardService).copyText('x')).rejects.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('ClipboardService: failed to write text to clipboard');
    // The field is taken out even when the command did not copy.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
