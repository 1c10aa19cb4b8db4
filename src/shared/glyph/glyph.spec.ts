/*
 * Covers the icon text from parsing to the page. The first group calls glyphElement directly and
 * looks at the returned element, or at null for text it refuses. The second renders Glyph inside a
 * small host whose signal supplies the picture, so a change travels through the input and the
 * effect into the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Glyph, glyphElement } from './glyph';

const PIN =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M336 96a80 80 0 1 0-96 78'/></svg>";
const CAR =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><circle cx='1' cy='2' r='3'/></svg>";

describe('glyphElement', () => {
  it('makes the picture an inline SVG element, a fresh copy each time', () => {
    const a = glyphElement(PIN)!;
    const b = glyphElement(PIN)!;
    expect(a.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(a.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(a.querySelector('path')?.getAttribute('d')).toBe('M336 96a80 80 0 1 0-96 78');
    expect(a.getAttribute('aria-hidden')).toBe('true');
    // A DOM node has one parent at a time, so handing out the cached element itself would move the
    // icon away from wherever it was shown before.
    expect(a).not.toBe(b);
  });

  // The first two rows stop at the prefix check, the third at the root element's name and
  // namespace, and the last at the parser's error.
  it.each([
    ['another kind of address', 'https://example.test/pin.svg'],
    ['an encoded picture', 'data:image/svg+xml;base64,PHN2Zy8+'],
    [
      'a text that is no SVG',
      "data:image/svg+xml;utf8,<div xmlns='http://www.w3.org/1999/xhtml'/>",
    ],
    ['broken markup', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path"],
  ])('draws nothing for %s', (_case, source) => {
    expect(glyphElement(source)).toBeNull();
  });

  it('keeps shapes and leaves out what would run or embed', () => {
    const svg = glyphElement(
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script><foreignObject><div/></foreignObject><rect width='1' height='1'/></svg>",
    )!;
    expect(svg.querySelector('script')).toBeNull();
    expect(svg.querySelector('foreignObject')).toBeNull();
    expect(svg.querySelector('rect')).not.toBeNull();
  });
});

@Component({
  imports: [Glyph],
  template: `<app-glyph [src]="icon()" />`,
})
class Host {
  readonly icon = signal(PIN);
}

describe('Glyph', () => {
  it('shows the picture it is given and follows a change', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement.querySelector('app-glyph');
    expect(host.querySelectorAll('svg path')).toHaveLength(1);

    // The car has a circle and no path, so a leftover pin would be noticed: the old drawing must
    // be replaced, not joined by the new one.
    fixture.componentInstance.icon.set(CAR);
    await fixture.whenStable();
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    expect(host.querySelector('svg circle')).not.toBeNull();
    expect(host.querySelector('path')).toBeNull();
  });
});
