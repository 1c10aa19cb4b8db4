/*
 * Exercises loadedOnFirstCall through Angular's injector, using a small facility with two methods.
 * Each test hands setup a loader, gets the facility back from TestBed and calls it, so the loader
 * runs only through those calls. The tests pin down when the load happens, how often, and which
 * failures reach the caller.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { loadedOnFirstCall } from './loaded-on-first-call';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
  abstract forget(): void;
}

const PREFIX = new InjectionToken<string>('prefix');

@Injectable()
class RealGreeter extends Greeter {
  /**
   * Resolves only inside an injection context, so a greeting that starts with "Hello" shows the
   * late construction ran in one.
   */
  private readonly prefix = inject(PREFIX);
  forgotten = 0;
  greet(name: string): Promise<string> {
    return Promise.resolve(`${this.prefix} ${name}`);
  }
  forget(): void {
    this.forgotten++;
  }
}

function setup(load: () => Promise<typeof RealGreeter>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFIX, useValue: 'Hello' },
      {
        provide: Greeter,
        useFactory: () => loadedOnFirstCall<Greeter>(load, { greet: true, forget: true }),
      },
    ],
  });
  return TestBed.inject(Greeter);
}

describe('loadedOnFirstCall', () => {
  it('loads nothing until the first call, then once for every call, made with its injections', async () => {
    const load = vi.fn(() => Promise.resolve(RealGreeter));
    const greeter = setup(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they have to share one pending promise;
    // otherwise the count checked below would exceed 1.
    expect(await Promise.all([greeter.greet('Asha'), greeter.greet('Ravi')])).toEqual([
      'Hello Asha',
      'Hello Ravi',
    ]);
    // Typed void, yet the wrapper returns a promise, so this waits until the implementation has
    // run.
    await greeter.forget();
    expect(await greeter.greet('Dev')).toBe('Hello Dev');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects a call whose load failed, and loads again on the next one', async () => {
    const load = vi
      .fn<() => Promise<typeof RealGreeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(RealGreeter);
    const greeter = setup(load);
    await expect(greeter.greet('Asha')).rejects.toThrow('Failed to fetch');
    expect(await greeter.greet('Asha')).toBe('Hello Asha');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes on a failure of the implementation itself', async () => {
    const greeter = setup(() => Promise.resolve(RealGreeter));
    // Fails once after a successful load; the next call reaches the real method again.
    vi.spyOn(RealGreeter.prototype, 'greet').mockRejectedValueOnce(new Error('no answer'));
    await expect(greeter.greet('Asha')).rejects.toThrow('no answer');
    expect(await greeter.greet('Asha')).toBe('Hello Asha');
  });
});
