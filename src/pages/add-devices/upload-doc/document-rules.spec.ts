/*
 * Checks the document rules as plain functions, with no Angular setup. The first group covers
 * turning a stored path into a public address, mostly the paths that must give null. The second
 * follows a document through its life: listed rows, type pictures, the delete body, expiry days,
 * the written record and the upload answer.
 */
import {
  createFileName,
  dayAtUtcMidnight,
  deleteDocumentBody,
  documentEntries,
  documentRecord,
  documentShareMessage,
  publicImageUrl,
  storedPathOf,
  typePicture,
} from './document-rules';

const BASE = 'https://track.example/';

describe('public image address', () => {
  // Tracing the third row: after the first "public/" remains "docs/x.jpg/public/more", which is
  // cut at the second one to "docs/x.jpg/", closing slash kept. A "#" refuses the whole path,
  // while a space or "&" is encoded.
  it.each([
    ['/srv/app/public/uploads/17.jpg', `${BASE}uploads/17.jpg`],
    ['public/uploads/17.jpg', `${BASE}uploads/17.jpg`],
    // Up to a second "public/".
    ['/a/public/docs/x.jpg/public/more', `${BASE}docs/x.jpg/`],
    // Segments are encoded.
    ['public/my docs/a b#1.jpg', null],
    ['public/my docs/a b&1.jpg', `${BASE}my%20docs/a%20b%261.jpg`],
  ])('%s → %s', (stored, url) => {
    expect(publicImageUrl(BASE, stored)).toBe(url);
  });

  // "public//evil.example/x.jpg" leaves "/evil.example/x.jpg", whose first segment is empty and
  // therefore refused. The scheme falls at its colon, and 42 is turned away before any text is
  // searched.
  it.each([
    ['no public part', 'uploads/17.jpg'],
    ['a parent step', 'public/../secrets.txt'],
    ['a parent step further in', 'public/uploads/../../x'],
    ['a scheme', 'public/javascript:alert(1)'],
    ['a host', 'public//evil.example/x.jpg'],
    ['a backslash', 'public/..\\x.jpg'],
    ['nothing after it', 'public/'],
    ['not a text', 42],
  ])('refuses %s', (_name, stored) => {
    expect(publicImageUrl(BASE, stored)).toBeNull();
  });
});

describe('document rows and records', () => {
  // The null entry disappears, an empty and an absent date both become "N/A", and only the entry
  // with an _id gets an id.
  it('lists every document in the service order, two of one type included', () => {
    expect(
      documentEntries({
        imageDoc: [
          { doctype: 'RC', docdate: '2025-03-14T00:00:00.000Z', image: 'public/u/1.jpg' },
          { doctype: 'RC', image: 'public/u/2.jpg', docdate: '' },
          null,
          { doctype: 'Tax', image: 'public/u/3.jpg', _id: 'd3' },
        ],
      }),
    ).toEqual([
      { docname: 'RC', expDate: '2025-03-14T00:00:00.000Z', imageURL: 'public/u/1.jpg' },
      { docname: 'RC', expDate: 'N/A', imageURL: 'public/u/2.jpg' },
      { docname: 'Tax', expDate: 'N/A', imageURL: 'public/u/3.jpg', id: 'd3' },
    ]);
  });

  it.each([[{}], [{ imageDoc: null }], [null], ['text']])('no rows for %j', (record) => {
    expect(documentEntries(record)).toEqual([]);
  });

  // "constructor" exists on every plain object by inheritance, so it shows that only the table's
  // own keys count.
  it.each([
    ['RC', 'assets/imgs/rc.png'],
    ['Licence', 'assets/imgs/dl.png'],
    ['Permit', 'assets/imgs/rc.png'],
    ['Tax', null],
    ['constructor', null],
  ])('type %s has picture %s', (code, picture) => {
    expect(typePicture(code)).toBe(picture);
  });

  it('deletes one document by its picture (and id, when it has one), not by type alone', () => {
    const entry = { docname: 'RC', expDate: 'N/A', imageURL: 'public/u/2.jpg' };
    // The exact comparison also shows that no _id is sent for an entry without an id.
    expect(deleteDocumentBody('3510', entry)).toEqual({
      devId: '3510',
      doctype: 'RC',
      image: 'public/u/2.jpg',
    });
    expect(deleteDocumentBody('3510', { ...entry, id: 'd2' })).toMatchObject({ _id: 'd2' });
  });

  // Only the first ten characters count. 23:59 at -08:00 is already 15 March in UTC, yet the
  // written day stays the 14th. 29 February 2025 would roll over to 1 March, and the month
  // comparison refuses it.
  it.each([
    ['2025-03-14T00:00:00+05:30', '2025-03-14T00:00:00.000Z'],
    ['2025-03-14T23:59:00-08:00', '2025-03-14T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['2025-02-29', null],
    ['', null],
    [null, null],
  ])('expiry %j is written as %j', (picked, iso) => {
    expect(dayAtUtcMidnight(picked)).toBe(iso);
  });

  it('writes the record fields in order and leaves unset ones out', () => {
    const full = documentRecord({
      docType: 'Licence',
      storedPath: 'public/u/9.jpg',
      user: { phn: '9810000001' },
      expiry: '2025-03-14T00:00:00+05:30',
      docname: ' DL-042 ',
    });
    // Compared as JSON text because key order matters here, and toEqual would ignore it.
    expect(JSON.stringify(full)).toBe(
      '{"doctype":"Licence","image":"public/u/9.jpg","phone":"9810000001","docdate":"2025-03-14T00:00:00.000Z","docname":"DL-042"}',
    );
    const bare = documentRecord({
      docType: 'RC',
      storedPath: 'public/u/9.jpg',
      user: {},
      expiry: '2025-03-14',
      docname: '  ',
    });
    // The blank name trims to nothing and the user has no phone, so both keys are absent instead
    // of empty.
    expect(Object.keys(bare)).toEqual(['doctype', 'image', 'docdate']);
  });

  // Space around the path is trimmed, but space or markup inside refuses it. The HTML answer
  // contains "public/" and is still null for that reason.
  it.each([
    ['public/uploads/17.jpg', 'public/uploads/17.jpg'],
    ['  /srv/public/uploads/17.jpg\n', '/srv/public/uploads/17.jpg'],
    ['Upload failed', null],
    ['{"message":"error"}', null],
    ['<html>public/ error page</html>', null],
    ['', null],
  ])('upload answer %j gives %j', (answer, path) => {
    expect(storedPathOf(answer)).toBe(path);
  });

  it('names copies by the time and shares with the sender name', () => {
    expect(createFileName(1735689600123)).toBe('1735689600123.jpg');
    expect(documentShareMessage({ fn: 'Chitra', ln: 'Rao' })).toBe(
      'Chitra Rao has shared the document with you.',
    );
  });
});
