import { PictureUpload, UploadFailure } from './picture-upload';

describe('PictureUpload', () => {
  afterEach(() => vi.unstubAllGlobals());

  const upload = () =>
    new PictureUpload().upload('https://t.example/users/uploadImage', new Blob(['jpg']), {
      fileKey: 'photo',
      fileName: '17.jpg',
      mimeType: 'image/jpeg',
      fields: { fileName: '17.jpg' },
    });

  it('posts one multipart form with the file part and the plain field, and hands back the text', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response('public/uploads/17.jpg'));
    vi.stubGlobal('fetch', fetch);
    await expect(upload()).resolves.toBe('public/uploads/17.jpg');
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://t.example/users/uploadImage');
    expect(init.method).toBe('POST');
    const form = init.body as FormData;
    const photo = form.get('photo') as File;
    expect([photo.name, photo.type, photo.size]).toEqual(['17.jpg', 'image/jpeg', 3]);
    expect(form.get('fileName')).toBe('17.jpg');
  });

  it.each([
    [
      'a refusing status',
      () => Promise.resolve(new Response('{"message":"no"}', { status: 415 })),
      415,
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('%s fails with the status and the path', async (_n, answer, status) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const err = (await upload().catch((e: unknown) => e)) as UploadFailure;
    expect(err).toBeInstanceOf(UploadFailure);
    expect([err.status, err.path]).toEqual([status, '/users/uploadImage']);
  });
});
