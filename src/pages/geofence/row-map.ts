import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { LatLng, MapHandle, MapViewFactory } from '../../platform/map-view';

export const CIRCLE_STYLE = {
  strokeColor: '#d80622',
  strokeWidth: 2,
  fillColor: 'rgb(255, 128, 128)',
  fillOpacity: 0.5,
};

/**
 * A small map of one place: a marker and, with a radius, its circle. The map
 * exists only while the row is on screen, so a list of hundreds of places
 * holds only the few maps in view.
 */
@Component({
  selector: 'app-row-map',
  template: '',
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100px;
      height: 100px;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RowMap implements OnInit, OnDestroy {
  readonly center = input.required<LatLng>();
  readonly radius = input<number | null>(null);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly maps = inject(MapViewFactory);
  private observer: IntersectionObserver | null = null;
  private map: MapHandle | null = null;
  /** Bumped on every show and hide, so a map made for an earlier showing is dropped. */
  private showing = 0;
  private visible = false;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.show();
      return;
    }
    this.observer = new IntersectionObserver((entries) => {
      const on = entries.some((e) => e.isIntersecting);
      if (on && !this.visible) this.show();
      else if (!on && this.visible) this.hide();
    });
    this.observer.observe(this.host);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.hide();
  }

  private show(): void {
    this.visible = true;
    const run = ++this.showing;
    const center = this.center();
    void this.maps.create(this.host, { center, zoom: 13 }).then((map) => {
      if (run !== this.showing) {
        map.destroy();
        return;
      }
      this.map = map;
      map.addMarker({ position: center });
      const radius = this.radius();
      if (radius) map.addCircle(center, radius, CIRCLE_STYLE);
    });
  }

  private hide(): void {
    this.visible = false;
    this.showing++;
    this.map?.destroy();
    this.map = null;
  }
}
