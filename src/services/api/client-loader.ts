import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, from, of } from 'rxjs';
import type { ApiServiceProvider } from '../api-service';
import { ApiFailure } from './api-failure';

/**
 * The REST client for code that runs at start-up: the client and its areas
 * load apart from the start-up code, so the sign-in screen shows without them.
 */
@Injectable({ providedIn: 'root' })
export class ClientLoader {
  private readonly injector = inject(Injector);
  private loaded?: ApiServiceProvider;
  private loading?: Promise<ApiServiceProvider>;

  /** Loads the client once. A failed load (no connection) rejects as a request without an answer, and is tried again next time. */
  load(): Promise<ApiServiceProvider> {
    if (this.loaded) return Promise.resolve(this.loaded);
    return (this.loading ??= this.importClient().then(
      (m) => (this.loaded = this.injector.get(m.ApiServiceProvider)),
      () => {
        this.loading = undefined;
        throw new ApiFailure(0, 'The app could not load its service client');
      },
    ));
  }

  /** The client's code, fetched apart from the start-up code. */
  protected importClient(): Promise<typeof import('../api-service')> {
    return import('../api-service');
  }

  /** The client, at once when it is loaded, else once it has loaded; each subscription asks anew. */
  client(): Observable<ApiServiceProvider> {
    return defer(() => (this.loaded ? of(this.loaded) : from(this.load())));
  }
}
