/*
 * Checks the directive through a zoneless host whose list grows: each paragraph records its row
 * number with the emitted payload, so the order of events and any repeats both show.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { OnCreateDirective } from './on-create.directive';

@Component({
  imports: [OnCreateDirective],
  template: `@for (row of rows(); track row) {
    <p appOnCreate (onCreate)="created.push(row + ':' + $event)">{{ row }}</p>
  }`,
})
class RowsHost {
  rows = signal<number[]>([]);
  created: string[] = [];
}

describe('OnCreateDirective', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }),
  );

  it('fires once per created row, in creation order, and not again for rows that stay', async () => {
    const fixture = TestBed.createComponent(RowsHost);
    const host = fixture.componentInstance;
    host.rows.set(Array.from({ length: 20 }, (_, i) => i));
    await fixture.whenStable();
    expect(host.created).toEqual(Array.from({ length: 20 }, (_, i) => `${i}:dummy`));

    // Emptied so the next check sees new events alone. The list tracks rows by value, so 0 to 19
    // keep their elements and do not fire again.
    host.created = [];
    host.rows.update((r) => [...r, 20, 21]);
    await fixture.whenStable();
    expect(host.created).toEqual(['20:dummy', '21:dummy']);
  });
});
