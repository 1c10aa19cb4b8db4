/*
 * Checks that a picture is recognised by its leading bytes and refused with the fitting message.
 * The table drives the pure check with made-up sizes; the last test goes through real Blobs and so
 * covers the reading too.
 */
import {
  MAX_PICTURE_BYTES,
  PICTURE_EMPTY,
  PICTURE_NOT_IMAGE,
  PICTURE_TOO_LARGE,
  checkPicture,
  checkPictureFile,
} from './picture-check';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const bytes = (text: string) => [...new TextEncoder().encode(text)];

describe('checkPicture', () => {
  // Size and bytes are passed separately, so a 40 MB case needs no such data. The signature is
  // tested before the size, hence the large text is "not an image", not "too large". The limit
  // itself is allowed.
  it.each<[string, number, number[], object]>([
    ['a JPEG', 2_000_000, JPEG, { type: 'image/jpeg' }],
    ['a PNG', 500_000, PNG, { type: 'image/png' }],
    ['a JPEG of exactly the largest size', MAX_PICTURE_BYTES, JPEG, { type: 'image/jpeg' }],
    ['an empty file', 0, [], { problem: PICTURE_EMPTY }],
    ['a text file', 13, bytes('not a picture'), { problem: PICTURE_NOT_IMAGE }],
    ['an HTML page', 40, bytes('<!doctype html><html>'), { problem: PICTURE_NOT_IMAGE }],
    ['a GIF', 900, bytes('GIF89a'), { problem: PICTURE_NOT_IMAGE }],
    ['only the first two JPEG bytes', 2, [0xff, 0xd8], { problem: PICTURE_NOT_IMAGE }],
    ['a PNG cut short', 4, PNG.slice(0, 4), { problem: PICTURE_NOT_IMAGE }],
    ['a 40 MB JPEG', 40 * 1024 * 1024, JPEG, { problem: PICTURE_TOO_LARGE }],
    ['a 40 MB text', 40 * 1024 * 1024, bytes('aaaa'), { problem: PICTURE_NOT_IMAGE }],
  ])('%s', (_, size, head, result) => {
    expect(checkPicture(size, new Uint8Array(head))).toEqual(result);
  });

  it('reads the kind from the bytes, not from the declared type', async () => {
    // Both declared types contradict the content, so a check that relied on them would fail here.
    const html = new Blob(['<html><body>hi</body></html>'], { type: 'image/jpeg' });
    expect(await checkPictureFile(html)).toEqual({ problem: PICTURE_NOT_IMAGE });
    // Eleven bytes: the three after the signature must not disturb the match.
    const png = new Blob([new Uint8Array([...PNG, 1, 2, 3])], { type: 'text/plain' });
    expect(await checkPictureFile(png)).toEqual({ type: 'image/png' });
    expect(await checkPictureFile(new Blob([]))).toEqual({ problem: PICTURE_EMPTY });
  });
});
