/*
 * Draws a rating as a row of star buttons and turns a tap into a new rating. The icon list is
 * derived from the rating, the maximum and the icon names, so a change to one of them redraws the
 * row. A tap writes to the two-way rating, which feeds back into that list. The two rules, which
 * icon to draw and what a tap results in, are plain functions outside the component.
 */
import { Component, computed, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';

/** What a star shows for a rating: filled up to it, half for a remaining half. */
export function starIcons(
  rating: number | null | undefined,
  max: number,
  icons: { off: string; half: string; on: string },
): string[] {
  // A missing or non-finite rating counts as 0, which draws the whole row in the off icon.
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  // For 3.5 of 5, the first three stars are on, the fourth is half since 3.5 >= 3 + 0.5, and the
  // fifth is off.
  return Array.from({ length: max }, (_, i) =>
    value >= i + 1 ? icons.on : value >= i + 0.5 ? icons.half : icons.off,
  );
}

/** The rating after a tap on star `n` (1-based). */
export function tappedRating(current: number | null | undefined, n: number, clearable: boolean) {
  // With clearing allowed, tapping the star that equals the current rating gives null, not 0.
  return clearable && current === n ? null : n;
}

/** A row of stars bound both ways to a whole-number rating. */
@Component({
  selector: 'app-star-rating',
  imports: [IonIcon],
  template: `
    <div class="stars" role="radiogroup">
      @for (icon of icons(); track $index) {
        <button
          type="button"
          role="radio"
          data-testid="star"
          [attr.aria-checked]="rating() === $index + 1"
          [attr.aria-label]="$index + 1 + ' / ' + max()"
          [disabled]="readonly()"
          (click)="tap($index + 1)"
        >
          <ion-icon [name]="icon"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    .stars {
      display: flex;
      gap: 6px;
      justify-content: center;
    }
    button {
      background: none;
      border: 0;
      padding: 4px;
      font-size: 32px;
      color: #f5a623;
    }
  `,
})
export class StarRating {
  readonly rating = model<number | null>(null);
  readonly max = input(5);
  readonly readonly = input(false);
  readonly canClear = input(false);
  /**
   * The three default names are the ones registered in the constructor.
   */
  readonly offIcon = input('star-outline');
  readonly halfIcon = input('star-half');
  readonly onIcon = input('star');

  protected readonly icons = computed(() =>
    starIcons(this.rating(), this.max(), {
      off: this.offIcon(),
      half: this.halfIcon(),
      on: this.onIcon(),
    }),
  );

  constructor() {
    addIcons({ star, 'star-half': starHalf, 'star-outline': starOutline });
  }

  protected tap(n: number): void {
    if (this.readonly()) return;
    this.rating.set(tappedRating(this.rating(), n, this.canClear()));
  }
}
