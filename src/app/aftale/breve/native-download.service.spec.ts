import { TestBed } from '@angular/core/testing';
import { FILE_OPENER_PLUGIN } from '../../core/native/file-opener.plugin';
import { FileOpenerWeb } from '../../core/native/file-opener-web.plugin';
import { FILESYSTEM_PLUGIN } from '../../core/native/filesystem.plugin';
import { FilesystemWeb } from '../../core/native/filesystem-web.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { NativeDownloadService } from './native-download.service';

/**
 * Six bytes, "%PDF-1"; the size expected after a write counts on this.
 */
const PDF = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31])], { type: 'application/pdf' });

describe('NativeDownloadService', () => {
  let filesystem: FilesystemWeb;
  let opener: FileOpenerWeb;
  let ios: boolean;
  let service: NativeDownloadService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ios = false;
    filesystem = new FilesystemWeb();
    opener = new FileOpenerWeb();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: FILESYSTEM_PLUGIN, useValue: filesystem },
        { provide: FILE_OPENER_PLUGIN, useValue: opener },
        { provide: PlatformService, useValue: { isIOS: () => ios } },
      ],
    });
    service = TestBed.inject(NativeDownloadService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Each refused character gives its own underscore, so the colon and the blank after
  // "Indkaldelse" become two.
  it.each([
    ['the example letter', 'Indkaldelse: scanning_03-02-25_09.05.07.pdf', 'Indkaldelse__scanning_03-02-25_09.05.07.pdf'],
    ['a slash makes no sub-folder', 'Svar/prøve.pdf', 'Svar_prøve.pdf'],
    ['all eleven', 'a\\b/c?d%e*f:g|h"i<j>k l.pdf', 'a_b_c_d_e_f_g_h_i_j_k_l.pdf'],
    ['a leading dot and a control character', '..\u0000brev.pdf', 'brev.pdf'],
  ])('cleans %s', (_case, name, expected) => {
    expect(service.sanitizeFileName(name)).toBe(expected);
  });

  it.each([
    ['Android', false, 'file:///storage/emulated/0/Android/data/app/files/'],
    ['iOS', true, 'file:///var/mobile/Documents/'],
  ])('on %s writes the whole PDF into the app folder, over an older file, and opens it once', async (_os, onIos, folder) => {
    ios = onIos;
    const path = folder + 'Indkaldelse__scanning.pdf';
    // The older file is far longer than the new PDF; a size of 6 afterwards shows that nothing of
    // it is left at the end.
    filesystem.files.set(path, { bytes: 5000 });
    await service.downloadFromBlob(PDF, 'Indkaldelse: scanning.pdf');
    expect(filesystem.files.get(path)).toEqual({ bytes: 6 });
    expect(opener.opened).toEqual([{ filePath: path, contentType: 'application/pdf' }]);
    expect(log).toHaveBeenCalledWith('NativeDownloadService: DONE Writing file ', path);
  });

  it.each([
    ['getFolder', 'NativeDownloadService: Error getting DOWNLOAD directory! '],
    ['getFile', 'NativeDownloadService: Error getting DOWNLOAD file! '],
    ['truncate', 'NativeDownloadService: Error writing to DOWNLOAD file! '],
    ['write', 'NativeDownloadService: ERROR Writing file '],
  ] as const)('a failing %s step is logged, opens nothing and fails the result', async (step, line) => {
    filesystem.failNext = step;
    await expect(service.downloadFromBlob(PDF, 'brev.pdf')).rejects.toThrow();
    expect(log).toHaveBeenCalledWith(line, expect.anything());
    expect(opener.opened).toEqual([]);
  });

  it('fails the result when the phone cannot open the file', async () => {
    opener.failNext = true;
    await expect(service.downloadFromBlob(PDF, 'brev.pdf')).rejects.toThrow();
    // This line comes from the opener service. The download service logs only its own write steps
    // and passes this error on.
    expect(log).toHaveBeenCalledWith('FileOpenerService: Error opening file', expect.anything());
  });

  // A missing PDF resolves instead of failing, so the caller sees no error.
  it('does nothing without a PDF', async () => {
    await service.downloadFromBlob(null, 'brev.pdf');
    expect(log).toHaveBeenCalledWith('NativeDownloadService: No Blob provided! ', null);
    expect(filesystem.files.size).toBe(0);
  });
});
