const SVG_NS = 'http://www.w3.org/2000/svg';

/** The shapes an icon of the set is drawn with; anything else in an icon string is dropped. */
const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon', 'g']);
/**
 * Geometry and paint only: no event handlers, links, styles or references to other documents, so even a
 * malformed or hostile string can add nothing but shapes.
 */
const ATTRIBUTES = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
  'transform',
  'class',
  'fill',
  'fill-rule',
  'clip-rule',
  'fill-opacity',
  'opacity',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-opacity',
]);
const VIEW_BOX = /^[-\d.\s,]+$/;
const DEFAULT_VIEW_BOX = '0 0 512 512';

export interface SvgIconShape {
  viewBox: string;
  /** The icon's shapes, built in this document, to be cloned into each drawing of it. */
  shapes: DocumentFragment;
}

const shapesByIcon = new Map<string, SvgIconShape>();

/** The SVG markup a data address carries: `data:image/svg+xml;utf8,<svg…>` (or base64, or %-escaped). */
function markupOf(dataUrl: string): string | undefined {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/svg+xml') || comma < 0) return undefined;
  const body = dataUrl.slice(comma + 1);
  try {
    return dataUrl.slice(0, comma).endsWith(';base64') ? atob(body) : decodeURIComponent(body);
  } catch {
    // The set's own strings are written raw and may hold a lone '%'.
    return body;
  }
}

function copyShapes(from: Element, into: Node): void {
  for (const child of from.children) {
    if (child.namespaceURI !== SVG_NS || !SHAPES.has(child.localName)) continue;
    const shape = document.createElementNS(SVG_NS, child.localName);
    for (const { name, value } of child.attributes) if (ATTRIBUTES.has(name)) shape.setAttribute(name, value);
    copyShapes(child, shape);
    into.appendChild(shape);
  }
}

function parse(dataUrl: string): SvgIconShape {
  const shapes = document.createDocumentFragment();
  const markup = markupOf(dataUrl);
  // An inert document: nothing in it runs, loads or reaches the page; only shapes are copied out of it.
  const root =
    markup === undefined ? null : new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  if (root?.namespaceURI !== SVG_NS || root.localName !== 'svg') return { viewBox: DEFAULT_VIEW_BOX, shapes };
  copyShapes(root, shapes);
  const viewBox = root.getAttribute('viewBox') ?? '';
  return { viewBox: VIEW_BOX.test(viewBox) ? viewBox : DEFAULT_VIEW_BOX, shapes };
}

/**
 * The shapes of an icon of the bundled set (`ionicons/icons`), read once per icon: every later drawing
 * clones them. A string that is no SVG data address, or not well-formed, gives an empty icon.
 */
export function svgIconShape(dataUrl: string): SvgIconShape {
  let shape = shapesByIcon.get(dataUrl);
  if (!shape) {
    shape = parse(dataUrl);
    shapesByIcon.set(dataUrl, shape);
  }
  return shape;
}
