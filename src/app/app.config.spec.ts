/*
 * Runs rootInItsOwnTask in an injection context with and without a stored sign-in: the first must
 * give a promise that a timer resolves, the second nothing to wait for.
 */
import { TestBed } from '@angular/core/testing';
import { rootInItsOwnTask } from './app.config';

describe('the start before the root component', () => {
  afterEach(() => localStorage.clear());

  it('with a stored sign-in waits one task, so the root is made in a task of its own', async () => {
    localStorage.setItem('loginflag', 'loginflag');
    const wait = TestBed.runInInjectionContext(rootInItsOwnTask);
    expect(wait).toBeInstanceOf(Promise);
    let done = false;
    void wait!.then(() => (done = true));
    // One microtask turn is too early: the promise resolves from a timer, so done is still false
    // here.
    await Promise.resolve();
    expect(done).toBe(false);
    await new Promise((r) => setTimeout(r));
    expect(done).toBe(true);
  });

  it('for the sign-in screen goes on at once', () => {
    expect(TestBed.runInInjectionContext(rootInItsOwnTask)).toBeUndefined();
  });
});
