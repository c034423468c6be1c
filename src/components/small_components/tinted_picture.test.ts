/*
 * Checks tintedSvgUrl by decoding its data URL back into an SVG document and looking at the
 * elements there, so attribute order and escaping in the text do not matter. The cases cover the
 * tint filter, the added view box, awkward colour text and input that is no SVG.
 */
import { tintedSvgUrl } from './tinted_picture';

function parsed(url: string | undefined): Document {
  // Also fails on undefined, so the non-null assertions below hold.
  expect(url).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
  // The first comma ends the header; commas in the picture are percent-encoded.
  const text = decodeURIComponent(url!.slice(url!.indexOf(',') + 1));
  return new DOMParser().parseFromString(text, 'image/svg+xml');
}

describe('tintedSvgUrl', () => {
  it('fills everything the picture draws with the colour, drawing and sizes kept', () => {
    const svg = parsed(
      tintedSvgUrl(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24z" fill="#000"/><circle r="2"/></svg>',
        '#F5F5F7',
      ),
    ).documentElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.querySelector('feFlood')!.getAttribute('flood-color')).toBe('#F5F5F7');
    // "in" keeps the flood colour only where the drawing has alpha.
    expect(svg.querySelector('feComposite')!.getAttribute('operator')).toBe('in');
    const drawing = svg.querySelector('g[filter]')!;
    expect(drawing.getAttribute('filter')).toBe(`url(#${svg.querySelector('filter')!.id})`);
    // The original children moved into the group in their order, with defs left outside.
    expect(Array.from(drawing.children, (child) => child.localName)).toEqual(['path', 'circle']);
  });

  it('gives a picture sized only by width and height a view box, so that it scales to its box', () => {
    const svg = parsed(
      tintedSvgUrl('<svg xmlns="http://www.w3.org/2000/svg" width="18px" height="12"><rect/></svg>', 'red'),
    ).documentElement;
    // parseFloat drops the unit, so "18px" becomes 18.
    expect(svg.getAttribute('viewBox')).toBe('0 0 18 12');
  });

  it('keeps a colour text an attribute value', () => {
    // Pasted into markup, this would close the attribute and add a script element.
    const color = '"/><script>alert(1)</script><x a="';
    const svg = parsed(tintedSvgUrl('<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>', color));
    expect(svg.getElementsByTagName('script')).toHaveLength(0);
    expect(svg.querySelector('feFlood')!.getAttribute('flood-color')).toBe(color);
  });

  // The last case parses without error but has no SVG namespace, so the namespace check rejects
  // it.
  it.each([
    ['not XML', 'not a picture'],
    ['another XML document', '<html xmlns="http://www.w3.org/1999/xhtml"><body/></html>'],
    ['an SVG without its namespace', '<svg viewBox="0 0 1 1"><rect/></svg>'],
  ])('makes nothing of %s', (_, text) => {
    expect(tintedSvgUrl(text, 'red')).toBeUndefined();
  });
});
