/*
 * Runs the check service against real File objects and base64 texts, with the size limit and the
 * browser's window replaced by fakes. The fake window hands out numbered addresses, remembers
 * which file each belongs to and reports a load or an error depending on the file's bytes. Through
 * the created and revoked lists the tests also see whether temporary addresses are released.
 */
import { TestBed } from '@angular/core/testing';
import { BootstrapService } from '../../../../core/bootstrap/bootstrap.service';
import { WindowService } from '../../../../core/platform/window.service';
import { ImageFileCheckService } from './image-file-check.service';
import { MEGABYTE } from './image-file-rules';

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
/** Marks content that the fake web view cannot draw. */
const BROKEN = 0xee;

/**
 * Builds a zero-filled file of the exact size that starts with the given bytes. The size must be
 * at least the length of head, or set() throws.
 */
function file(name: string, head: number[], size: number, type: string, broken = false): File {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  // Placed right after the head. For the PNG that is index 8: beyond the 8 bytes the service reads
  // for the signature, yet within the 16 the fake picture looks at, so only the decoding step
  // fails.
  if (broken) bytes[head.length] = BROKEN;
  return new File([bytes], name, { type });
}

function base64OfBytes(count: number, head = JPEG): string {
  const bytes = new Uint8Array(count);
  bytes.set(head);
  let text = '';
  // Appends one character per byte, since btoa needs a string with codes up to 255; spreading a
  // megabyte into a single fromCharCode call could exceed the engine's argument limit.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

describe('ImageFileCheckService', () => {
  // The fake BootstrapService reads this variable at each call, so a test can change the limit
  // after the service has been created.
  let limit: number | undefined;
  let created: string[];
  let revoked: string[];
  let check: ImageFileCheckService;
  const files = new Map<string, File>();

  beforeEach(() => {
    limit = 1;
    created = [];
    revoked = [];
    files.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { getPatientdialogImageFilesizeLimit: () => limit } },
        {
          provide: WindowService,
          useValue: {
            createObjectURL: (blob: File) => {
              const address = 'blob:photo-' + created.length;
              created.push(address);
              files.set(address, blob);
              return address;
            },
            revokeObjectURL: (address: string) => revoked.push(address),
            // A picture that "decodes" unless its content carries the broken mark.
            createElement: () => {
              const picture: { onload?: () => void; onerror?: () => void } = {};
              // A setter on src imitates an img element: assigning the address starts the load,
              // and the handler is looked up only when the bytes have arrived.
              return Object.defineProperty(picture, 'src', {
                set: (address: string) => {
                  void files
                    .get(address)!
                    .slice(0, 16)
                    .arrayBuffer()
                    .then((buffer) => (new Uint8Array(buffer).includes(BROKEN) ? picture.onerror?.() : picture.onload?.()));
                },
              });
            },
          },
        },
      ],
    });
    check = TestBed.inject(ImageFileCheckService);
  });

  // The limit is 1 here. 1048576 bytes make exactly 1 megabyte, which is not above it, while
  // 1048577 bytes are. The GIF rows change name, type and bytes separately, so that no single
  // check can carry them all.
  it.each([
    ['exactly the limit', file('photo.jpg', JPEG, MEGABYTE, 'image/jpeg'), null],
    ['one byte over the limit', file('photo.jpg', JPEG, MEGABYTE + 1, 'image/jpeg'), 'too-large'],
    ['an upper-case extension', file('photo.JPG', JPEG, 100, 'image/jpeg'), null],
    ['a PNG', file('skade.png', PNG, 100, 'image/png'), null],
    ['a name without a dot', file('photo', JPEG, 100, 'image/jpeg'), 'not-a-photo'],
    ['a name whose only dot comes first', file('.jpg', JPEG, 100, 'image/jpeg'), 'not-a-photo'],
    ['a GIF by name', file('photo.gif', GIF, 100, 'image/gif'), 'not-a-photo'],
    ['a PNG name whose content does not decode', file('x.png', PNG, 100, 'image/png', true), 'not-a-photo'],
    ['GIF bytes named and typed as PNG', file('x.png', GIF, 100, 'image/png'), 'not-a-photo'],
    ['GIF bytes of the type GIF named .png', file('x.png', GIF, 100, 'image/gif'), 'not-a-photo'],
    ['PNG bytes declared a JPEG', file('x.jpg', PNG, 100, 'image/jpeg'), 'not-a-photo'],
    ['an SVG named .jpg', file('x.jpg', [0x3c, 0x73, 0x76, 0x67], 100, 'image/svg+xml'), 'not-a-photo'],
    ['no type, JPEG bytes', file('kamera.jfif', JPEG, 100, ''), null],
    ['no type, GIF bytes', file('kamera.jpg', GIF, 100, ''), 'not-a-photo'],
  ])('a chosen file: %s', async (_case, chosen, expected) => {
    // Files refused before the picture test create no address, so for them both lists stay empty.
    expect(await check.checkFile(chosen)).toBe(expected);
    // Every temporary address that was made is given back.
    expect(revoked).toEqual(created);
  });

  it('lets every size pass without a configured limit', async () => {
    limit = undefined;
    expect(await check.checkFile(file('stor.jpg', JPEG, 3 * MEGABYTE, 'image/jpeg'))).toBeNull();
  });

  // 1048576 bytes leave a remainder of 1 when divided by 3, so the text has 1398104 characters and
  // ends in "==". Three quarters of that is 1048578, and taking off the 2 padding characters gives
  // exactly one megabyte; without that step the photo would be refused. "***" makes atob throw,
  // which leaves no first bytes to recognise.
  it.each([
    ['exactly one megabyte, ending in "=="', base64OfBytes(MEGABYTE), null],
    ['one byte more', base64OfBytes(MEGABYTE + 1), 'too-large'],
    ['a PNG from the camera', base64OfBytes(100, PNG), 'not-a-photo'],
    ['no base64 at all', '***', 'not-a-photo'],
  ])('a camera photo: %s', (_case, base64, expected) => {
    expect(check.checkBase64Photo(base64)).toBe(expected);
  });
});
