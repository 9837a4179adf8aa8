// A capture draws the view as a picture, which sees none of the page's fonts: the faces it uses
// go into the picture as data. Only the faces the captured text is drawn with go in (the browser
// itself tells which, by family, weight, style and unicode range), and each file is read once.
// Pictures go in as data the same way.

export interface FaceRule {
  key: string;
  family: string;
  cssText: string;
  baseUrl: string;
}

const unquote = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2').toLowerCase();
const WEIGHT_KEYWORDS: Record<string, string> = { '': '400', normal: '400', bold: '700' };

/** The descriptors that tell one face from another, written alike for a rule and a FontFace. */
export function faceKey(family: string, weight: string, style: string, unicodeRange: string): string {
  const normalWeight = weight.trim().replace(/\s+/g, ' ');
  return [
    unquote(family),
    WEIGHT_KEYWORDS[normalWeight] ?? normalWeight,
    style.trim() || 'normal',
    unicodeRange.replace(/\s+/g, '').toUpperCase() || 'U+0-10FFFF',
  ].join('|');
}

function fontFaceRules(rules: CSSRuleList, into: FaceRule[], baseUrl: string): void {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSFontFaceRule) {
      const descriptor = (name: string) => rule.style.getPropertyValue(name);
      const family = descriptor('font-family');
      into.push({ key: faceKey(family, descriptor('font-weight'), descriptor('font-style'), descriptor('unicode-range')), family: unquote(family), cssText: rule.cssText, baseUrl });
    } else if (rule instanceof CSSImportRule) {
      if (rule.styleSheet) sheetFaces(rule.styleSheet, into);
    } else if ('cssRules' in rule) {
      fontFaceRules((rule as CSSGroupingRule).cssRules, into, baseUrl);
    }
  }
}

const facesBySheet = new WeakMap<CSSStyleSheet, { count: number; faces: FaceRule[] }>();

function sheetFaces(sheet: CSSStyleSheet, into: FaceRule[]): void {
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    return; // a sheet of another origin without permission to read it
  }
  let known = facesBySheet.get(sheet);
  if (known?.count !== rules.length) {
    known = { count: rules.length, faces: [] };
    fontFaceRules(rules, known.faces, sheet.href ?? document.baseURI);
    facesBySheet.set(sheet, known);
  }
  into.push(...known.faces);
}

/** The @font-face rules of the document. */
function documentFaces(): FaceRule[] {
  const faces: FaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) sheetFaces(sheet, faces);
  return faces;
}

const TEXT_TRANSFORMED = new Set(['uppercase', 'lowercase', 'capitalize']);

/** Adds the text to what is drawn with the style's font. */
function addText(uses: Map<string, Set<string>>, style: CSSStyleDeclaration, text: string): void {
  if (!text) return;
  const font = `${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`;
  let chars = uses.get(font);
  if (!chars) uses.set(font, (chars = new Set()));
  const drawn = TEXT_TRANSFORMED.has(style.textTransform) ? text + text.toUpperCase() + text.toLowerCase() : text;
  for (const char of drawn) chars.add(/\s/.test(char) ? ' ' : char);
}

/** The text of a ::before or ::after, when it has one. */
function generatedText(content: string): string {
  const strings = content.match(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g);
  return strings ? strings.map((quoted) => quoted.slice(1, -1)).join('') : '';
}

/** Every font the view draws text with (as a `font` shorthand), with the characters it draws. */
export function textByFont(root: Element): Map<string, Set<string>> {
  const uses = new Map<string, Set<string>>();
  const visit = (node: Node, parentStyle: CSSStyleDeclaration | undefined): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (parentStyle) addText(uses, parentStyle, (node as Text).data);
      return;
    }
    if (!(node instanceof Element) || node instanceof HTMLStyleElement || node instanceof HTMLScriptElement) return;
    const style = getComputedStyle(node);
    for (const pseudo of ['::before', '::after']) {
      const pseudoStyle = getComputedStyle(node, pseudo);
      addText(uses, pseudoStyle, generatedText(pseudoStyle.content));
    }
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement || node instanceof HTMLSelectElement) addText(uses, style, node.value);
    const children = node instanceof HTMLSlotElement ? node.assignedNodes() : Array.from((node.shadowRoot ?? node).childNodes);
    for (const child of children) visit(child, style);
  };
  visit(root, undefined);
  return uses;
}

/** How many files a capture keeps as data addresses; the oldest goes first. */
const KEPT_FILES = 32;
const dataUrls = new Map<string, Promise<string>>();

/** The file as a data address, read once while kept; rejects when it cannot be read. */
export function fileAsDataUrl(url: string): Promise<string> {
  let read = dataUrls.get(url);
  if (!read) {
    read = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`No file at ${url}`);
        return response.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(reader.result as string);
            reader.onerror = () => reject(reader.error ?? new Error(`Unreadable file at ${url}`));
            reader.readAsDataURL(blob);
          }),
      );
    read.catch(() => dataUrls.delete(url));
    dataUrls.set(url, read);
    if (dataUrls.size > KEPT_FILES) dataUrls.delete(dataUrls.keys().next().value!);
  }
  return read;
}

const URL_IN_CSS = /url\((["']?)([^"')]+)\1\)/g;

/** The rule with its files as data addresses. */
export async function inlined({ cssText, baseUrl }: Pick<FaceRule, 'cssText' | 'baseUrl'>): Promise<string> {
  const urls = [...new Set(Array.from(cssText.matchAll(URL_IN_CSS), ([, , url]) => url).filter((url) => !url.startsWith('data:')))];
  const data = new Map(await Promise.all(urls.map(async (url): Promise<[string, string]> => [url, await fileAsDataUrl(new URL(url, baseUrl).href).catch(() => new URL(url, baseUrl).href)])));
  return cssText.replace(URL_IN_CSS, (whole, quote: string, url: string) => (data.has(url) ? `url(${quote}${data.get(url)}${quote})` : whole));
}

type LoadedFace = Pick<FontFace, 'family' | 'weight' | 'style' | 'unicodeRange'>;

/**
 * The rules, in document order, of the faces the browser loaded for the text. A face the rules
 * do not describe alike brings every rule of its family.
 */
export function rulesOfFaces(rules: readonly FaceRule[], loaded: Iterable<LoadedFace>): FaceRule[] {
  const chosen = new Set<FaceRule>();
  for (const face of loaded) {
    const key = faceKey(face.family, face.weight, face.style, face.unicodeRange);
    const alike = rules.filter((rule) => rule.key === key);
    for (const rule of alike.length ? alike : rules.filter((rule) => rule.family === unquote(face.family))) chosen.add(rule);
  }
  return rules.filter((rule) => chosen.has(rule));
}

/**
 * The @font-face rules, with their files as data, of the faces the view's text is drawn with; an
 * empty text when it draws no text with a web font.
 */
export async function embeddedFontCss(root: Element): Promise<string> {
  const loaded = await Promise.all(Array.from(textByFont(root), ([font, chars]) => document.fonts.load(font, [...chars].join(''))));
  const css = await Promise.all(rulesOfFaces(documentFaces(), loaded.flat()).map(inlined));
  return css.join('\n');
}
