import { Directive, input } from '@angular/core';
import { ErrorLine } from './form-errors';

/**
 * What the fields of one form share, set once on their container: their look,
 * their error lines and whether a send was tried.
 */
@Directive({ selector: '[appFieldSet]' })
export class FieldSet {
  readonly errorLines = input<readonly ErrorLine[]>([]);
  readonly sendTried = input(false);
  readonly placement = input<'start' | 'fixed' | 'stacked' | 'floating'>('start');
  readonly itemLines = input<'full' | 'inset' | 'none'>();
  readonly selectInterface = input<'alert' | 'action-sheet' | 'popover'>('alert');
  /** The items' start padding where the form wants other than the toolkit's. */
  readonly indent = input<string>();
  /** Inputs hold their text at the end, as amounts do. */
  readonly alignEnd = input(false);
}
