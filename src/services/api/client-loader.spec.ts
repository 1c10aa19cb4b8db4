/*
 * Checks that a lazily imported client is fetched once, shared by its callers, and fetched again
 * after a failure. A subclass put in the loader's place through dependency injection counts the
 * fetches and can reject them before the real import runs. Each test configures its own injector,
 * so no loaded client carries over.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider } from '../api-service';
import { ApiFailure } from './api-failure';
import { ClientLoader } from './client-loader';

/** A loader whose fetch fails the first `failures` times, as without a connection. */
class FlakyLoader extends ClientLoader {
  failures = 1;
  fetches = 0;
  protected override importClient() {
    this.fetches++;
    // The count drops on every call: with 1, the first call rejects and leaves 0, and the second
    // reaches the real import.
    if (this.failures-- > 0)
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    return super.importClient();
  }
}

describe('ClientLoader', () => {
  it('gives the one shared client, fetched once however often it is asked for', async () => {
    TestBed.configureTestingModule({
      providers: provideTestApp({ provide: ClientLoader, useClass: FlakyLoader }),
    });
    const loader = TestBed.inject(ClientLoader) as FlakyLoader;
    loader.failures = 0;
    // Both calls start before the import settles, so the second must join the pending promise.
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect(a).toBe(TestBed.inject(ApiServiceProvider));
    expect(b).toBe(a);
    expect(await loader.load()).toBe(a);
    expect(loader.fetches).toBe(1);
  });

  it('waits for the client before the first request, and answers at once after', async () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const loader = TestBed.inject(ClientLoader);
    const seen: unknown[] = [];
    loader.client().subscribe((api) => seen.push(api));
    // A promise emits no sooner than a microtask later, so nothing has arrived yet.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    loader.client().subscribe((api) => seen.push(api));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });

  it('fails a load without a connection as a request without an answer, and fetches again next time', async () => {
    TestBed.configureTestingModule({
      providers: provideTestApp({ provide: ClientLoader, useClass: FlakyLoader }),
    });
    const loader = TestBed.inject(ClientLoader) as FlakyLoader;
    const failure = await loader.load().catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).status).toBe(0);
    // Succeeds only because the failed load cleared its pending promise.
    expect(await loader.load()).toBe(TestBed.inject(ApiServiceProvider));
    expect(loader.fetches).toBe(2);
  });
});
