import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestApp } from '../testing/test-providers';
import { ApiServiceProvider } from './api-service';
import { reportFailure } from './report-failure';

describe('reportFailure', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  it('names a failed request by method and path, never its query or body', async () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const api = TestBed.inject(ApiServiceProvider);
    const http = TestBed.inject(HttpTestingController);
    const failed = firstValueFrom(
      api.forgotPassMobApi('9876543210', '4321', 's3cret', '9876543210'),
    );
    const req = http.expectOne(() => true);
    req.flush('code 4321 is wrong for s3cret', { status: 400, statusText: 'Bad Request' });
    const err = await failed.catch((e: unknown) => e);
    reportFailure('password reset', err);
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toBe(`password reset: ${req.request.method} ${req.request.url.split('?')[0]}`);
    expect(logged).not.toMatch(/4321|s3cret|9876543210/);
  });

  it.each([
    [
      'an error by its name and message',
      new TypeError('not available'),
      'x: TypeError: not available',
    ],
    ['anything else by its kind only', { url: 'https://h/p?pw=1' }, 'x: object'],
  ])('reports %s', (_name, error, line) => {
    reportFailure('x', error);
    expect(warn).toHaveBeenCalledWith(line);
  });
});
