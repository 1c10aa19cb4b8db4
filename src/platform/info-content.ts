import { TitleStyle } from './map-view';

/**
 * What a marker's info window holds, built as elements with text content:
 * titles, snippets and headings come from the service and are never markup.
 */
export function infoContent(
  doc: Document,
  title: string,
  snippet: string,
  heading?: string,
): HTMLElement[] {
  if (heading !== undefined) return [textNode(doc, 'h6', 'info-heading', heading)];
  return [
    textNode(doc, 'strong', 'info-title', title),
    ...(snippet ? snippet.split('\n') : []).map((line) => textNode(doc, 'div', 'info-line', line)),
  ];
}

/** A marker's own title window: its title alone, in the marker's style. */
export function titleContent(doc: Document, title: string, style: TitleStyle): HTMLElement {
  const box = textNode(doc, 'div', 'info-own-title', title);
  // Set through the style object: a value the browser does not read as a colour is dropped.
  if (style.color) box.style.color = style.color;
  if (style.bold) box.style.fontWeight = 'bold';
  if (style.italic) box.style.fontStyle = 'italic';
  if (style.centred) box.style.textAlign = 'center';
  return box;
}

function textNode(doc: Document, tag: string, cls: string, text: string): HTMLElement {
  const node = doc.createElement(tag);
  node.className = cls;
  node.textContent = text;
  return node;
}
