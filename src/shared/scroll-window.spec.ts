/*
 * Checks that a reset list first draws just the rows in view, then regains its spare ones.
 */
import { signal } from '@angular/core';
import { ScrollWindow } from './scroll-window';

describe('ScrollWindow', () => {
  const later = () => new Promise((resolve) => setTimeout(resolve, 60));

  it("draws a new list's rows in view first and the spare rows a task after", async () => {
    const rows = signal(Array.from({ length: 1000 }, (_, i) => i));
    // No element measured yet: a 900-pixel screen, 5 rows of 212.
    const list = new ScrollWindow(rows, 212, 3);
    // 900 / 212 rounds up to 5, plus 3 spare rows twice, even at the top.
    expect(list.view().rows).toHaveLength(11);

    list.reset(null);
    expect(list.view()).toEqual({ first: 0, offset: 0, rows: [0, 1, 2, 3, 4], total: 212_000 });
    await later();
    expect(list.view().rows).toHaveLength(11);
  });
});
