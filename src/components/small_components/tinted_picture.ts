// Tinted vector pictures drawn as pictures of their own (see vector_image.tsx): the SVG with everything
// it draws filled in the colour, which is what a mask of it shows.

const svgNamespace = 'http://www.w3.org/2000/svg';
const filterId = 'vector-image-tint';

/**
 * The SVG text with its drawing filled in `color`, as a data URL; undefined when the text is no SVG.
 * The colour only ever becomes an attribute value, so no colour text can add markup.
 */
export function tintedSvgUrl(svgText: string, color: string): string | undefined {
  const document = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const svg = document.documentElement;
  if (svg.namespaceURI !== svgNamespace || svg.localName !== 'svg') return undefined;
  if (document.getElementsByTagName('parsererror').length > 0) return undefined;
  // A picture scales to its box only with a view box; the mask did so from the picture's own size.
  const width = svg.getAttribute('width');
  const height = svg.getAttribute('height');
  if (!svg.hasAttribute('viewBox') && width !== null && height !== null) {
    svg.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${parseFloat(height)}`);
  }

  const filter = document.createElementNS(svgNamespace, 'filter');
  filter.setAttribute('id', filterId);
  // Room for strokes beyond the shapes' box.
  for (const [name, value] of [
    ['x', '-50%'],
    ['y', '-50%'],
    ['width', '200%'],
    ['height', '200%'],
  ])
    filter.setAttribute(name, value);
  const flood = document.createElementNS(svgNamespace, 'feFlood');
  flood.setAttribute('flood-color', color);
  const inShape = document.createElementNS(svgNamespace, 'feComposite');
  inShape.setAttribute('in2', 'SourceAlpha');
  inShape.setAttribute('operator', 'in');
  filter.append(flood, inShape);
  const defs = document.createElementNS(svgNamespace, 'defs');
  defs.append(filter);

  const drawing = document.createElementNS(svgNamespace, 'g');
  drawing.setAttribute('filter', `url(#${filterId})`);
  drawing.append(...Array.from(svg.childNodes));
  svg.append(defs, drawing);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
}
