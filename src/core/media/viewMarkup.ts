// A capture draws the view as the XHTML of an SVG foreignObject, where none of the page's style
// sheets apply: every element carries, inline, the computed values its look depends on. A value is
// left out where the element takes it anyway: its tag's default, which its parent did not change.
// Pictures go in as data.
import { fileAsDataUrl } from './embeddedFonts';

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';
const XLINK = 'http://www.w3.org/1999/xlink';

/** What a picture that cannot be read is drawn as: one transparent pixel. */
const NO_PICTURE = 'data:image/png;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Written whatever their value: the box's size and the text's fill, which no default stands for, and
 * the least sizes, whose default reads as 0px outside a flex or grid container but is not 0 inside one.
 */
const ALWAYS_WRITTEN = new Set(['width', 'height', '-webkit-text-fill-color', 'min-width', 'min-height', 'min-inline-size', 'min-block-size']);
/** Never written: transitions, and generated text, which goes in a rule of its own. */
const NEVER_WRITTEN = new Set(['transition-property', 'all', 'd', 'content']);
/** The view itself is drawn where the picture starts. */
const ROOT_UNWRITTEN = new Set(['position', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'margin-block-start', 'margin-block-end', 'margin-inline-start', 'margin-inline-end']);
/** Properties whose values may name pictures. */
const PICTURE_PROPERTIES = new Set(['background-image', 'border-image-source', '-webkit-border-image', '-webkit-mask-image', 'list-style-image']);
const URL_IN_VALUE = /url\((["']?)([^"')]+)\1\)/g;
const ATTRIBUTE_NAME = /^[\w-:]+$/;
const PSEUDO_ELEMENTS = ['::before', '::after'] as const;

const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', '\t': '&#9;', '\n': '&#10;', '\r': '&#13;' };
// Characters XML does not allow go; the rest is written as XML text or attribute values.
// eslint-disable-next-line no-control-regex
const UNWRITABLE = /[\u0000-\u0008\v\f\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/gu;
const escapeText = (text: string) => text.replace(UNWRITABLE, '').replace(/[&<>]/g, (char) => ESCAPED[char]);
const escapeAttribute = (value: string) => value.replace(UNWRITABLE, '').replace(/[&<>"\t\n\r]/g, (char) => ESCAPED[char]);

let sandbox: Document | undefined;
const defaults = new Map<string, Map<string, string>>();

/** A document with no style sheets of the page, where elements show their defaults. */
function sandboxDocument(): Document {
  if (!sandbox?.defaultView) {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', visibility: 'hidden' });
    document.body.appendChild(frame);
    sandbox = frame.contentDocument!;
    sandbox.open();
    sandbox.write('<!DOCTYPE html><meta charset="UTF-8"><title></title><body>');
    sandbox.close();
  }
  return sandbox;
}

/** The computed values of an element of the tag (and the SVG paint it is given) standing alone, read once. */
function defaultStyle(element: Element, pseudo: string | null): Map<string, string> {
  const isSvg = element.namespaceURI === SVG && element.localName !== 'svg';
  const paint = isSvg ? ['stroke', 'fill'].map((name) => `${name}=${element.getAttribute(name) ?? ''}`).join(',') : '';
  const key = `${element.namespaceURI}|${element.localName}|${paint}|${pseudo ?? ''}`;
  let found = defaults.get(key);
  if (!found) {
    const doc = sandboxDocument();
    const standing = doc.createElementNS(element.namespaceURI ?? XHTML, element.localName);
    if (isSvg) for (const name of ['stroke', 'fill']) if (element.hasAttribute(name)) standing.setAttribute(name, element.getAttribute(name)!);
    standing.textContent = ' ';
    const root = isSvg ? doc.createElementNS(SVG, 'svg') : standing;
    if (isSvg) root.appendChild(standing);
    doc.body.appendChild(root);
    const style = doc.defaultView!.getComputedStyle(standing, pseudo);
    found = new Map(Array.from(style, (name) => [name, style.getPropertyValue(name)]));
    root.remove();
    defaults.set(key, found);
  }
  return found;
}

/** Text being written: plain parts and the data addresses of pictures still being read. */
type Parts = (string | Promise<string>)[];

function add(parts: Parts, ...added: (string | Promise<string>)[]): void {
  for (const part of added) {
    if (typeof part === 'string' && typeof parts[parts.length - 1] === 'string') parts[parts.length - 1] += part;
    else parts.push(part);
  }
}

const escaped = (parts: Parts, escape: (text: string) => string): Parts => parts.map((part) => (typeof part === 'string' ? escape(part) : part.then(escape)));

function pictureData(url: string): Promise<string> {
  return fileAsDataUrl(new URL(url, document.baseURI).href).catch(() => NO_PICTURE);
}

/** The value with the pictures it names as data. */
function withPictures(value: string): string | Promise<string> {
  const urls = Array.from(value.matchAll(URL_IN_VALUE), ([, , url]) => url).filter((url) => !url.startsWith('data:'));
  if (!urls.length) return value;
  return Promise.all(urls.map(pictureData)).then((data) => {
    let at = 0;
    return value.replace(URL_IN_VALUE, (whole, quote: string, url: string) => (url.startsWith('data:') ? whole : `url(${quote}${data[at++]}${quote})`));
  });
}

interface Writing {
  properties: readonly string[];
  /** For each property, the others of its group (those named alike up to the last dash). */
  groups: number[][];
  markup: Parts;
  /** Rules of generated content, each for the class given to its element. */
  rules: Parts;
  classes: number;
}

/** The properties' groups: "margin-top" goes with the other "margin-" sides, "border-top-color" with "border-top-style". */
function groupsOf(properties: readonly string[]): number[][] {
  const byPrefix = new Map<string, number[]>();
  const prefixes = properties.map((name) => (name.lastIndexOf('-') > 0 ? name.slice(0, name.lastIndexOf('-')) : undefined));
  prefixes.forEach((prefix, at) => prefix && (byPrefix.get(prefix) ?? byPrefix.set(prefix, []).get(prefix)!).push(at));
  return prefixes.map((prefix, at) => (prefix ? byPrefix.get(prefix)! : [at]));
}

/**
 * The declarations of the element's (or pseudo-element's) values and which properties they write.
 * A value goes in where it is not its tag's default or its parent wrote the property (whose default
 * then no longer holds), and with it the rest of its group: one side of a border or margin brings the others.
 */
function declarations(writing: Writing, style: CSSStyleDeclaration, base: Map<string, string>, parent: readonly boolean[] | undefined, unwritten: ReadonlySet<string>): { text: Parts; values: string[]; written: boolean[] } {
  const { properties, groups } = writing;
  const values = properties.map((name) => style.getPropertyValue(name));
  const written = properties.map(() => false);
  properties.forEach((name, at) => {
    if (ALWAYS_WRITTEN.has(name) || values[at] !== base.get(name) || parent?.[at]) for (const member of groups[at]) written[member] = true;
  });
  const text: Parts = [];
  properties.forEach((name, at) => {
    if (NEVER_WRITTEN.has(name) || unwritten.has(name)) written[at] = false;
    if (written[at]) add(text, `${name}: `, PICTURE_PROPERTIES.has(name) ? withPictures(values[at]) : values[at], '; ');
  });
  return { text, values, written };
}

const NOTHING = new Set<string>();
const PSEUDO_UNWRITTEN = new Set(['-webkit-locale']);

/** Writes the element and its subtree; `parent` tells which properties its parent wrote, none for the view itself. */
function writeElement(writing: Writing, element: Element, parent: readonly boolean[] | undefined, namespace: string): void {
  const { markup } = writing;
  const root = parent === undefined;
  const { text, values, written } = declarations(writing, getComputedStyle(element), defaultStyle(element, null), parent, root ? ROOT_UNWRITTEN : NOTHING);
  const value = (name: string) => values[writing.properties.indexOf(name)];
  // Text cut with an ellipsis that fits is drawn whole.
  if ((value('overflow-x') === 'hidden' || value('overflow-y') === 'hidden') && value('text-overflow') === 'ellipsis' && element.scrollWidth === element.clientWidth) add(text, 'text-overflow: clip; ');
  // A box clamped to lines reads as a flow-root in some releases, which clamp only a box given as -webkit-box.
  const clampedTo = Number(value('-webkit-line-clamp'));
  if (value('display') === 'flow-root' && value('-webkit-box-orient') === 'vertical' && clampedTo > 0) add(text, 'display: -webkit-box; ');
  if (clampedTo > 0) add(text, clampedHeight(clampedTo, value));
  if (root) {
    // Sizes as a style sheet keeps them, to six digits.
    const { width, height } = element.getBoundingClientRect();
    add(text, `box-sizing: border-box; width: ${Number(width.toPrecision(6))}px !important; height: ${Number(height.toPrecision(6))}px !important; `);
  }

  const classes: string[] = [];
  for (const pseudo of PSEUDO_ELEMENTS) {
    const pseudoStyle = getComputedStyle(element, pseudo);
    const content = pseudoStyle.getPropertyValue('content');
    if (!content || content === 'none') continue;
    const name = `vm-capture-${writing.classes++}`;
    classes.push(name);
    const rule = declarations(writing, pseudoStyle, defaultStyle(element, pseudo), written, PSEUDO_UNWRITTEN).text;
    add(writing.rules, `.${name}${pseudo} { content: '${content.replace(/(')|(")|(counter\(.+\))/g, '')}'; `, ...rule, '}\n');
  }

  const isCanvas = element instanceof HTMLCanvasElement;
  const tag = isCanvas ? 'img' : element.localName;
  const own = element.namespaceURI ?? XHTML;
  add(markup, `<${tag}`);
  if (own !== namespace) add(markup, ` xmlns="${own}"`, own === SVG ? ` xmlns:xlink="${XLINK}"` : '');
  if (isCanvas) {
    add(markup, ` src="${element.toDataURL()}"`);
  } else {
    for (const { name, value } of Array.from(element.attributes)) {
      if (name === 'style' || name === 'srcset' || (name === 'class' && classes.length) || (name === 'src' && element instanceof HTMLImageElement)) continue;
      if (ATTRIBUTE_NAME.test(name) && !name.startsWith('xmlns')) add(markup, ` ${name}="${escapeAttribute(value)}"`);
    }
  }
  if (classes.length) add(markup, ` class="${escapeAttribute([element.getAttribute('class') ?? '', ...classes].join(' ').trim())}"`);
  if (element instanceof HTMLImageElement) {
    const src = element.currentSrc || element.src;
    add(markup, ' src="', src.startsWith('data:') ? escapeAttribute(src) : pictureData(src), '"');
  }
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) add(markup, ` value="${escapeAttribute(element.value)}"`);
  add(markup, ' style="', ...escaped(text, escapeAttribute), '"');

  const children = isCanvas ? [] : childrenOf(element);
  if (!children.length) {
    add(markup, '/>');
    return;
  }
  add(markup, '>');
  for (const child of children) {
    if (child.nodeType === Node.TEXT_NODE) add(markup, escapeText((child as Text).data));
    else if (isDrawnElement(child)) writeElement(writing, child, written, own);
  }
  add(markup, `</${tag}>`);
}

/**
 * A box clamped to lines clamps at the last line that ends within its height. Its lines' height
 * adds up to a fraction of a pixel more than the height read back where the line height is
 * fractional (the screen rounds each line's height), so the box given that height would end a line
 * early: it gets the height of its lines (up to the next 64th of a pixel, the unit layout counts
 * in), and its bottom margin as much less, so nothing after it moves.
 */
function clampedHeight(lines: number, value: (name: string) => string): string {
  const edges = value('box-sizing') === 'border-box' ? ['padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width'] : [];
  const needed = lines * parseFloat(value('line-height')) + edges.reduce((sum, name) => sum + parseFloat(value(name)), 0);
  const height = parseFloat(value('height'));
  if (!(needed > height && needed < height + 1)) return '';
  const taller = Math.ceil(needed * 64) / 64;
  const margin = `calc(${value('margin-bottom')} - ${taller - height}px)`;
  return `height: ${taller}px; block-size: ${taller}px; margin-bottom: ${margin}; margin-block-end: ${margin}; `;
}

/** Elements of the view that draw (style sheets and scripts draw nothing). */
function isDrawnElement(node: Node): node is HTMLElement | SVGElement {
  return (node instanceof HTMLElement || node instanceof SVGElement) && !(node instanceof HTMLStyleElement || node instanceof HTMLScriptElement);
}

/** The nodes drawn inside the element: those of its shadow root, with what its slots show. */
function childrenOf(element: Element): Node[] {
  return Array.from((element.shadowRoot ?? element).childNodes).flatMap((node) => (node instanceof HTMLSlotElement ? node.assignedNodes() : [node]));
}

/**
 * The properties whose value differs from its tag's default somewhere in the view (an element or
 * a drawn pseudo-element): those a capture must copy for the picture to look as the view does.
 * Of a group only the differing members count; the rest only ride along.
 */
export function propertiesOffDefault(root: HTMLElement, properties: readonly string[]): Set<string> {
  const found = new Set<string>();
  const compare = (style: CSSStyleDeclaration, base: Map<string, string>, unwritten: ReadonlySet<string>) => {
    for (const name of properties) {
      if (found.has(name) || NEVER_WRITTEN.has(name) || unwritten.has(name)) continue;
      if (ALWAYS_WRITTEN.has(name) || style.getPropertyValue(name) !== base.get(name)) found.add(name);
    }
  };
  const visit = (element: Element, unwritten: ReadonlySet<string>) => {
    compare(getComputedStyle(element), defaultStyle(element, null), unwritten);
    for (const pseudo of PSEUDO_ELEMENTS) {
      const style = getComputedStyle(element, pseudo);
      const content = style.getPropertyValue('content');
      if (content && content !== 'none') compare(style, defaultStyle(element, pseudo), PSEUDO_UNWRITTEN);
    }
    if (element instanceof HTMLCanvasElement) return;
    for (const child of childrenOf(element)) if (isDrawnElement(child)) visit(child, NOTHING);
  };
  visit(root, ROOT_UNWRITTEN);
  return found;
}

/**
 * The view as an SVG document of its size: the view in a foreignObject, with the faces' rules
 * (`fontCss`) and the values of `properties` it is drawn with.
 */
export async function viewAsSvg(root: HTMLElement, properties: readonly string[], fontCss: string): Promise<string> {
  const writing: Writing = { properties, groups: groupsOf(properties), markup: [], rules: [], classes: 0 };
  writeElement(writing, root, undefined, '');
  const [body, rules] = await Promise.all([writing.markup, writing.rules].map(async (parts) => (await Promise.all(parts)).join('')));
  const { width, height } = root.getBoundingClientRect();
  const css = escapeText(`${rules}${fontCss}\n`);
  return (
    `<svg xmlns="${SVG}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<style xmlns="${XHTML}">${css}</style>` +
    `<foreignObject x="0%" y="0%" width="100%" height="100%">${body}</foreignObject></svg>`
  );
}
