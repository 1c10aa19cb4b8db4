import { Injectable, Injector, Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { NavController } from '../ui/ionic';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { PageRow, findPage } from './page-table';

export type PageParams = Record<string, unknown>;

export interface OverlayResult<T> {
  data?: T;
  role?: string;
}

export interface RootOptions {
  /** A new instance even when the page is the one on top (a menu entry chosen again). */
  fresh?: boolean;
}

export interface PushOptions {
  /** Play the backward transition (the iOS convention for some openings); the page still goes on top. */
  back?: boolean;
}

/** The component of a row, its chunk loaded on first opening. */
export function pageComponent(row: PageRow): Promise<Type<unknown>> {
  return row.load();
}

/**
 * Opens pages by their name in the page table. An unknown name opens nothing
 * and resolves false (or null for overlays), leaving the screen as it is.
 */
@Injectable({ providedIn: 'root' })
export class PageNavigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private outlet: IonRouterOutlet | null = null;
  private reopened = 0;

  /** The root component hands over its outlet so canGoBack can ask it. */
  attachOutlet(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
  }

  push(name: string, params?: PageParams, options: PushOptions = {}): Promise<boolean> {
    const row = findPage(name);
    if (!row) return Promise.resolve(false);
    const extras = { state: { params: params ?? {} } };
    // Forward with the backward animation: navigateBack to a page not yet on the
    // stack would make it the root and drop the page that opened it.
    return this.nav.navigateForward(
      ['/', row.segment],
      options.back ? { ...extras, animationDirection: 'back' } : extras,
    );
  }

  setRoot(name: string, params?: PageParams, options: RootOptions = {}): Promise<boolean> {
    const row = findPage(name);
    if (!row) return Promise.resolve(false);
    const commands: unknown[] = ['/', row.segment];
    // The router and the outlet keep a page opened again at the address it
    // already shows; a changed matrix parameter makes the address differ.
    if (options.fresh && this.currentPageName() === name) {
      commands.push({ again: ++this.reopened });
    }
    return this.nav.navigateRoot(commands, { state: { params: params ?? {} } });
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  /** Back to a page further down the stack, closing the pages above it. */
  backTo(name: string): Promise<boolean> {
    const row = findPage(name);
    if (!row) return Promise.resolve(false);
    return this.nav.navigateBack(['/', row.segment]);
  }

  canGoBack(): boolean {
    return this.outlet?.canGoBack() ?? false;
  }

  /** The name of the page now on top of the stack, if it is a table page. */
  currentPageName(): string | null {
    return (this.currentRoute().data['pageName'] as string | undefined) ?? null;
  }

  private currentRoute(): ActivatedRouteSnapshot {
    let route = this.router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return route;
  }

  /** Opens a table page as a modal; resolves with what it hands back on close. */
  async openModal<T>(
    name: string,
    params?: PageParams,
    cssClass?: string,
  ): Promise<OverlayResult<T> | null> {
    const row = findPage(name);
    if (!row) return null;
    const component = await pageComponent(row);
    return this.openComponentModal<T>(component, params, cssClass);
  }

  /** Opens a screen that is opened by its class, not by a name, as a modal. */
  async openComponentModal<T>(
    component: Type<unknown>,
    params?: PageParams,
    cssClass?: string,
  ): Promise<OverlayResult<T>> {
    // The overlay controllers load with the first overlay, not at start-up.
    const { ModalController } = await import('../ui/ionic-overlays');
    const modal = await this.injector.get(ModalController).create({
      component,
      componentProps: params,
      cssClass,
    });
    await modal.present();
    return modal.onDidDismiss<T>();
  }

  /** Opens a table page (or any component) as a popover; resolves with what it hands back on close. */
  async openPopover<T>(
    nameOrComponent: string | Type<unknown>,
    params?: PageParams,
    event?: Event,
  ): Promise<OverlayResult<T> | null> {
    let component: Type<unknown>;
    if (typeof nameOrComponent === 'string') {
      const row = findPage(nameOrComponent);
      if (!row) return null;
      component = await pageComponent(row);
    } else {
      component = nameOrComponent;
    }
    const { PopoverController } = await import('../ui/ionic-overlays');
    const popover = await this.injector
      .get(PopoverController)
      .create({ component, componentProps: params, event });
    await popover.present();
    return popover.onDidDismiss<T>();
  }
}

/**
 * The parameters a pushed page was opened with: from the navigation that made
 * it, else from the history entry (a reload keeps them). A modal or popover
 * takes its values as inputs instead.
 */
export function injectPageParams<T extends object = PageParams>(): Partial<T> {
  const router = inject(Router);
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history === 'undefined' ? null : history.state);
  return ((state as { params?: T } | null)?.params ?? {}) as Partial<T>;
}
