import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
} from '@angular/core';

const PREFIX = 'data:image/svg+xml;utf8,';
const SVG_NS = 'http://www.w3.org/2000/svg';
const parsed = new Map<string, SVGSVGElement | null>();

/**
 * The icon set's picture (a `data:image/svg+xml;utf8,` text) as an SVG element,
 * or null when the text is not such a picture. Parsed once per text; each call
 * hands out a copy.
 */
export function glyphElement(source: string): SVGSVGElement | null {
  if (!parsed.has(source)) parsed.set(source, parse(source));
  const svg = parsed.get(source) ?? null;
  return svg ? (svg.cloneNode(true) as SVGSVGElement) : null;
}

function parse(source: string): SVGSVGElement | null {
  if (!source.startsWith(PREFIX)) return null;
  const doc = new DOMParser().parseFromString(source.slice(PREFIX.length), 'image/svg+xml');
  const root = doc.documentElement;
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg') return null;
  if (root.getElementsByTagNameNS('*', 'parsererror').length) return null;
  // Shapes only: nothing that runs or embeds.
  for (const el of Array.from(root.querySelectorAll('script, foreignObject'))) el.remove();
  const svg = document.importNode(root, true) as unknown as SVGSVGElement;
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  return svg;
}

/**
 * An icon drawn inline in the text colour. An icon component or an image would
 * load a document of its own per picture; on the first screen those loads
 * stand in line before the service's first answer.
 */
@Component({
  selector: 'app-glyph',
  template: '',
  host: { class: 'glyph', 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      line-height: 0;
    }
    :host ::ng-deep svg {
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Glyph {
  /** One of the icon set's pictures, as 'ionicons/icons' exports them. */
  readonly src = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const svg = glyphElement(this.src());
      this.host.replaceChildren(...(svg ? [svg] : []));
    });
  }
}
