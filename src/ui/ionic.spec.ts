/*
 * Checks how the Angular delegate hands an overlay's componentProps to the component it shows.
 * With the providers from provideTestApp, it attaches a probe with a signal object input and a
 * signal number input, then reads back the rendered text. Console warnings and errors are spied on
 * before the attach.
 */
import { Component, EnvironmentInjector, Injector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { provideTestApp } from '../testing/test-providers';

@Component({
  selector: 'app-probe',
  template: `{{ param()?.name }}|{{ count() }}`,
})
class Probe {
  readonly param = input<{ name: string }>();
  readonly count = input(0);
}

describe('overlay contents', () => {
  it.each([
    ['a modal', 'ion-modal'],
    ['a popover', 'ion-popover'],
  ])('%s gets its componentProps as inputs, with nothing warned', async (_name, tag) => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    // Dropping the four characters of "ion-" turns "ion-modal" into "modal" and "ion-popover" into
    // "popover" for the delegate's third argument.
    const delegate = TestBed.inject(AngularDelegate).create(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
      tag.slice(4),
    );
    // The element stays undefined: only the delegate's handover is under test.
    const host = document.createElement(tag);
    const el: HTMLElement = await delegate.attachViewToDom(host, Probe, {
      param: { name: 'DL01' },
      count: 3,
    });
    expect(el.textContent).toBe('DL01|3');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    await delegate.removeViewFromDom(host, el);
  });
});
