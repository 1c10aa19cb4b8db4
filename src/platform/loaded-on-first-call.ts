import { EnvironmentInjector, Type, inject, runInInjectionContext } from '@angular/core';

/** The facility's members, each marked `true`: the compiler checks that none is missing. */
export type MemberList<F> = { [K in keyof F]: true };

/**
 * A facility whose implementation loads with its first call, so that what only
 * later screens use stays out of the start-up code. Call it from a provider's
 * factory. Every member of the facility must be a method: each call answers
 * with a promise of the implementation's answer. A failed load rejects that
 * call and is tried again by the next one.
 */
export function loadedOnFirstCall<F extends object>(
  load: () => Promise<Type<F>>,
  members: MemberList<F>,
): F {
  const injector = inject(EnvironmentInjector);
  let loading: Promise<F> | null = null;
  const implementation = () =>
    (loading ??= load().then(
      (type) => runInInjectionContext(injector, () => new type()),
      (err: unknown) => {
        loading = null;
        throw err;
      },
    ));
  const facility: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const member of Object.keys(members)) {
    facility[member] = (...args) =>
      implementation().then((impl) =>
        (impl[member as keyof F] as (...a: unknown[]) => unknown).apply(impl, args),
      );
  }
  return facility as unknown as F;
}
