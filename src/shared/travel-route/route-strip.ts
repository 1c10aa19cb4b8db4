/*
 * Renders the distance and time of a route once the details handed in carry a distance. Without
 * one the template draws nothing, even if a duration is there, so a parent can keep the strip in
 * place while the details are still empty.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TravelDetails } from '../../services/api-service';

/** The translucent strip over a map with a drawn route's distance and time. */
@Component({
  selector: 'app-route-strip',
  imports: [TranslatePipe],
  template: `
    @if (details().distance) {
      <div class="strip" data-testid="route-strip">
        <span data-testid="route-distance"
          >{{ 'Distance' | translate }} {{ details().distance }}</span
        >
        <span data-testid="route-time">{{ 'Time' | translate }} {{ details().duration }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .strip {
      display: flex;
      width: 70%;
      margin: 0 auto;
      padding: 6px 10px;
      border-radius: 16px;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 14px;
    }
    .strip span {
      flex: 1 1 50%;
      text-align: center;
    }
  `,
})
export class RouteStrip {
  /**
   * The empty default lets the template read the distance before details are bound.
   */
  readonly details = input<TravelDetails>({});
}
