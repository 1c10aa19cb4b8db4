import { Directive, OnInit, output } from '@angular/core';

/**
 * Fires `onCreate` once when the element carrying it is created, in the same
 * screen update that first shows it. Rows use it to start their own work
 * (address look-up, status age) when they appear. The payload means nothing.
 */
@Directive({ selector: '[appOnCreate]' })
export class OnCreateDirective implements OnInit {
  // Every list row of the app binds (onCreate); the name stays.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCreate = output<string>();

  ngOnInit(): void {
    this.onCreate.emit('dummy');
  }
}
