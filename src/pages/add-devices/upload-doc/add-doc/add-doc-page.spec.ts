/*
 * Drives the add-document page through picking a picture, uploading it and writing the record,
 * with fakes for the camera, upload, dialogs and navigation, and Angular's HTTP testing backend
 * for the write. `setup` builds the page and returns the handles, and a test steers the fakes by
 * changing their fields before it acts. Where an action waits for something the test itself must
 * supply, the test starts it without awaiting, calls `settle`, and then answers the dialog or
 * flushes the request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { openedWith } from '../../../../testing/page-params';
import { LoadingController } from '../../../../ui/ionic-overlays';
import { FakeOverlayController } from '../../../../testing/overlay-fakes';
import { provideTestApp } from '../../../../testing/test-providers';
import { PageNavigator } from '../../../../app/page-navigator';
import { FakeCameraFacility } from '../../../../platform/fakes/camera.fake';
import { PictureUpload, UploadFailure } from '../../../../platform/picture-upload';
import { ApiServiceProvider } from '../../../../services/api-service';
import { EventBus } from '../../../../services/event-bus';
import { ActionDialogs } from '../../../../ui/action-dialogs';
import { FakeActionDialogs } from '../../../../testing/fake-action-dialogs';
import { AddDocPage, SAVED, STORE_FAILED, UPLOAD_FAILED, WRITE_FAILED } from './add-doc-page';
import { PICTURE_EMPTY, PICTURE_NOT_IMAGE, PICTURE_TOO_LARGE } from '../picture-check';

const VEHICLE = { _id: 'v1', Device_ID: '3510', Device_Name: 'DL01AB1001' };

/**
 * Lets pending promise chains run on by giving up thirty microtask turns. Timers do not fire in
 * that time, so a step that waits on one would not be reached.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

async function setup() {
  // `phn` reappears as `phone` in the record body that the first test expects.
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', phn: '9810000001' }));
  // The fake upload keeps the arguments of its calls. `answer` is looked up at each call, so a
  // test can replace it after `setup` has returned.
  const upload = { calls: [] as unknown[][], answer: (): Promise<string> => Promise.resolve('') };
  const pop = vi.fn().mockResolvedValue(true);
  openedWith({ vehData: VEHICLE });
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: LoadingController, useValue: new FakeOverlayController() },
      { provide: PageNavigator, useValue: { pop } },
      {
        provide: PictureUpload,
        useValue: {
          upload: (...args: unknown[]) => {
            upload.calls.push(args);
            return upload.answer();
          },
        },
      },
    ),
  });
  const camera = TestBed.inject(FakeCameraFacility);
  // The default picture is three bytes long, which is the blob size the first test checks. Tests
  // about other content replace it before picking.
  camera.content = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  const published = vi.fn();
  // Subscribed before the page exists, so no reload event can slip past the count.
  TestBed.inject(EventBus).subscribe('reloaddoclist', published);
  const fixture = TestBed.createComponent(AddDocPage);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const api = TestBed.inject(ApiServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  // The cast is needed because `TestBed` types the result by its token, while the provider above
  // supplies the fake with its recorded calls.
  const dialogs = TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs;
  // Gives null when the element is not rendered. After changing page state, call `detectChanges`
  // first, or the old template is searched.
  const testId = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);

  // The sheet's promise stays pending until the fake dialog is answered, so it is awaited only at
  // the end; awaiting it at once would hang the test.
  async function pick(source: 'camera' | 'photos' = 'camera') {
    const picked = page.presentActionSheet();
    await settle();
    expect(dialogs.open).toMatchObject({
      kind: 'choose',
      header: 'Select Image Source',
      buttons: ['Load from Library', 'Use Camera', 'Cancel'],
    });
    dialogs.answer(source);
    await picked;
  }
  function fill() {
    page.docType.set('Licence');
    // Midnight at +05:30 is 18:30 UTC on the 13th, yet the first test expects
    // 2025-03-14T00:00:00.000Z in the record: the written day must be kept, not converted.
    page.docexp_date.set('2025-03-14T00:00:00+05:30');
    page.docname = 'DL-042';
  }
  // `expectOne` fails on none or several matches and takes the match off the open list, so a later
  // call finds only a newer request.
  const write = (): TestRequest =>
    http.expectOne((r) => r.url === api.mainUrl + 'devices/deviceupdate');
  return {
    fixture,
    page,
    api,
    http,
    dialogs,
    camera,
    upload,
    published,
    pop,
    testId,
    pick,
    fill,
    write,
  };
}

describe('AddDocPage', () => {
  // Removes the stored user details so that they do not leak into the next test.
  afterEach(() => localStorage.clear());

  it('uploads the copy, writes the record, then reloads the list once and returns', async () => {
    const s = await setup();
    await s.pick('photos');
    expect(s.camera.sources).toEqual(['photos']);
    const name = s.page.lastImage()!;
    expect(name).toMatch(/^\d+\.jpg$/);
    expect([...s.camera.copies.keys()]).toEqual([name]);
    s.fixture.detectChanges();
    expect(s.testId('select-document')).toBeNull();
    expect(s.testId('selected-doc')?.textContent).toContain(name);
    // Neither type nor expiry yet.
    expect(s.page.canUpload()).toBe(false);
    // With type and expiry still unset, a direct call must end without reaching the upload, even
    // though a picture is chosen.
    await s.page.uploadImage();
    expect(s.upload.calls).toEqual([]);

    s.fill();
    s.upload.answer = () => Promise.resolve('public/uploads/' + name);
    // Not awaited, because the page goes on to wait for the record write, which is flushed only
    // further down.
    void s.page.uploadImage();
    await settle();
    const [url, blob, options] = s.upload.calls[0] as [string, Blob, object];
    expect(url).toBe(s.api.mainUrl + 'users/uploadImage');
    expect(blob.size).toBe(3);
    expect(options).toEqual({
      fileKey: 'photo',
      fileName: name,
      mimeType: 'image/jpeg',
      fields: { fileName: name },
    });
    const req = s.write();
    expect(req.request.body).toEqual({
      _id: 'v1',
      imageDoc: {
        doctype: 'Licence',
        image: 'public/uploads/' + name,
        phone: '9810000001',
        docdate: '2025-03-14T00:00:00.000Z',
        docname: 'DL-042',
      },
    });
    req.flush('{"message":"ok"}');
    // The follow-up steps run only after the write has been answered: toast, deletion of the local
    // copy, one reload event and one step back.
    await settle();
    expect(s.dialogs.messages('toast')).toEqual([SAVED]);
    expect(s.camera.deleted).toEqual([name]);
    expect(s.published).toHaveBeenCalledTimes(1);
    expect(s.pop).toHaveBeenCalledTimes(1);
  });

  it('a cancelled camera or sheet leaves the form as it was', async () => {
    const s = await setup();
    s.camera.failTakeWith = new Error('User cancelled photos app');
    await s.pick();
    void s.page.presentActionSheet();
    await settle();
    // Null stands for a dismissed sheet. The camera's list of sources still holds just the first
    // attempt afterwards, and neither cancellation raises a toast.
    s.dialogs.answer(null);
    await settle();
    expect(s.camera.sources).toEqual(['camera']);
    expect(s.page.state()).toBe('no picture');
    expect(s.dialogs.messages('toast')).toEqual([]);
  });

  it('a failed copy says so and chooses no picture', async () => {
    const s = await setup();
    s.camera.failStoreWith = new Error('disk full');
    await s.pick();
    expect(s.page.lastImage()).toBeNull();
    // Compares the whole toast call, so its duration and position are fixed along with the text.
    expect(s.dialogs.calls.filter((c) => c.kind === 'toast')).toEqual([
      { kind: 'toast', message: STORE_FAILED, duration: 3000, position: 'top' },
    ]);
  });

  // The upload can fail in two ways: the request rejects, or it resolves with text that is no
  // stored path. Both must end alike, with the same message and no record write.
  it.each([
    [
      'a failed request',
      () => Promise.reject(new UploadFailure(500, 'failed', '/users/uploadImage', 'oops')),
    ],
    ['an answer without a stored path', () => Promise.resolve('Upload failed')],
  ])('%s forgets the picture, deletes its copy and writes nothing', async (_n, answer) => {
    const s = await setup();
    await s.pick();
    const name = s.page.lastImage()!;
    s.fill();
    s.upload.answer = answer;
    // Can be awaited directly, since no record request follows that the test would have to answer.
    await s.page.uploadImage();
    await settle();
    expect(s.dialogs.messages('toast')).toEqual([UPLOAD_FAILED]);
    expect(s.page.state()).toBe('no picture');
    expect(s.camera.deleted).toEqual([name]);
    s.http.expectNone(() => true);
    // Type, date and number stay for the next try.
    expect(s.page.docType()).toBe('Licence');
  });

  // The text file declares itself a JPEG and is still refused, so the content decides and not the
  // declared type. The 40 MB case starts with the same three bytes as the default picture, which
  // leaves its size as the reason for refusal. Factories build each blob inside its own test.
  it.each<[string, () => Blob, string]>([
    ['an empty file', () => new Blob([]), PICTURE_EMPTY],
    ['a text file', () => new Blob(['not a picture'], { type: 'image/jpeg' }), PICTURE_NOT_IMAGE],
    ['an HTML page', () => new Blob(['<html><script>x</script></html>']), PICTURE_NOT_IMAGE],
    [
      'a 40 MB picture',
      () => new Blob([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(40 * 1024 * 1024)]),
      PICTURE_TOO_LARGE,
    ],
  ])('refuses %s when it is picked, says why and sends nothing', async (_n, file, problem) => {
    const s = await setup();
    s.camera.content = file();
    await s.pick();
    expect(s.page.state()).toBe('no picture');
    expect(s.page.lastImage()).toBeNull();
    expect(s.dialogs.messages('toast')).toEqual([problem]);
    expect(s.camera.copies.size).toBe(0);
    // Filling in the rest shows that the missing picture alone is enough to hold the upload back.
    s.fill();
    await s.page.uploadImage();
    expect(s.upload.calls).toEqual([]);
  });

  it('sends a PNG as a PNG', async () => {
    const s = await setup();
    // The blob declares no type and the stored path ends in .jpg, so the expected image/png can
    // only come from the bytes.
    s.camera.content = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]);
    await s.pick('photos');
    s.fill();
    s.upload.answer = () => Promise.resolve('public/uploads/x.jpg');
    void s.page.uploadImage();
    await settle();
    expect(s.upload.calls[0][2]).toMatchObject({ mimeType: 'image/png' });
  });

  // The service's own text is shown only when the refusal's body is JSON with a message; the other
  // two bodies fall back to the general one.
  it.each([
    [
      'its message',
      '{"message":"Only JPEG pictures are accepted"}',
      'Only JPEG pictures are accepted',
    ],
    ['a body that is no JSON', '<html>Payload Too Large</html>', UPLOAD_FAILED],
    ['JSON without a message', '{"error":true}', UPLOAD_FAILED],
  ])('a refusal with %s shows that text', async (_n, body, text) => {
    const s = await setup();
    await s.pick();
    s.fill();
    s.upload.answer = () =>
      Promise.reject(new UploadFailure(415, 'refused', '/users/uploadImage', body));
    await s.page.uploadImage();
    await settle();
    expect(s.dialogs.messages('toast')).toEqual([text]);
    expect(s.page.state()).toBe('no picture');
  });

  it('a failed record write keeps the picture, and a new tap uploads again', async () => {
    const s = await setup();
    await s.pick();
    s.fill();
    // Numbers the stored paths, so the record of the second attempt tells whether the picture was
    // sent again: it must name try2, not try1.
    let n = 0;
    s.upload.answer = () => Promise.resolve(`public/uploads/try${++n}.jpg`);
    void s.page.uploadImage();
    await settle();
    s.write().flush('{"message":"down"}', { status: 500, statusText: 'Error' });
    await settle();
    expect(s.dialogs.messages('toast')).toEqual([WRITE_FAILED]);
    expect(s.page.state()).toBe('picture chosen');
    // The local copy has to survive a failed write, because the next attempt uploads from the same
    // choice.
    expect(s.camera.deleted).toEqual([]);
    void s.page.uploadImage();
    await settle();
    const retry = s.write();
    expect((retry.request.body as { imageDoc: { image: string } }).imageDoc.image).toBe(
      'public/uploads/try2.jpg',
    );
  });

  it('removing the choice deletes the copy and keeps type, date and number', async () => {
    const s = await setup();
    await s.pick();
    const name = s.page.lastImage()!;
    s.fill();
    // The call is not awaited; `settle` gives the deletion of the copy time to finish.
    s.page.removeImg();
    await settle();
    expect(s.page.lastImage()).toBeNull();
    expect(s.camera.deleted).toEqual([name]);
    expect([s.page.docType(), s.page.docname]).toEqual(['Licence', 'DL-042']);
    s.fixture.detectChanges();
    expect(s.testId('select-document')).not.toBeNull();
  });

  it('the number field follows the chosen type code', async () => {
    const s = await setup();
    expect(s.testId('doc-number')).toBeNull();
    s.page.docType.set('Licence');
    s.fixture.detectChanges();
    // `toBe` compares exactly, so the trailing space in the label is part of what is expected.
    expect(s.testId('doc-number')?.querySelector('[slot="label"]')?.textContent).toBe(
      'Licence Number ',
    );
  });
});
