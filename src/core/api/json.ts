// JSON as the server wrote it. `JSON.parse` reads 1500.0 as 1500, but a key that must hold an
// integer refuses a number written with a decimal point or an exponent, so such a number with a
// whole value is kept as a `WrittenDecimal`: a Number object that the number readers take as its
// value and the integer readers refuse. `JSON.stringify` writes it back as a plain number.

export class WrittenDecimal extends Number {}

export type Json = null | boolean | number | string | WrittenDecimal | Json[] | { [key: string]: Json };

/** The number a JSON value holds, whether written as an integer or with a decimal point. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof WrittenDecimal ? value.valueOf() : undefined;
}

export const isJsonObject = (value: unknown): value is { [key: string]: Json } =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof WrittenDecimal);

// Strings are skipped whole, so a digit matched outside them belongs to a number.
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

const isWrittenDecimal = (token: string) => /[.eE]/.test(token) && Number.isInteger(Number(token));

/** Parses JSON text; throws a SyntaxError as `JSON.parse` does. */
export function parseJson(text: string): Json {
  // Most answers hold no whole number written with a point: the built-in parser reads them.
  const written = text.match(TOKENS)?.some((token) => token[0] !== '"' && isWrittenDecimal(token));
  return written ? new Parser(text).document() : (JSON.parse(text) as Json);
}

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- a raw control character ends a JSON string
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const MAX_DEPTH = 512;

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): Json {
    const value = this.value(0);
    this.space();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private value(depth: number): Json {
    if (depth > MAX_DEPTH) this.fail();
    this.space();
    const char = this.text[this.at];
    if (char === '{') return this.object(depth);
    if (char === '[') return this.array(depth);
    if (char === '"') return this.string();
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    const token = this.match(NUMBER);
    return isWrittenDecimal(token) ? new WrittenDecimal(Number(token)) : Number(token);
  }

  private object(depth: number): { [key: string]: Json } {
    // Keys in the order received; a repeated key keeps its last value, as JSON.parse does.
    const object: { [key: string]: Json } = {};
    this.at++;
    if (this.next('}')) return object;
    do {
      this.space();
      const key = this.string();
      this.space();
      if (!this.next(':')) this.fail();
      Object.defineProperty(object, key, { value: this.value(depth + 1), enumerable: true, writable: true, configurable: true });
      this.space();
    } while (this.next(','));
    if (!this.next('}')) this.fail();
    return object;
  }

  private array(depth: number): Json[] {
    const array: Json[] = [];
    this.at++;
    if (this.next(']')) return array;
    do array.push(this.value(depth + 1));
    while (this.next(','));
    if (!this.next(']')) this.fail();
    return array;
  }

  private string(): string {
    return JSON.parse(this.match(STRING)) as string;
  }

  private next(char: string): boolean {
    this.space();
    if (this.text[this.at] !== char) return false;
    this.at++;
    return true;
  }

  private space() {
    this.match(WHITESPACE);
  }

  private match(pattern: RegExp): string {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text);
    if (!found) this.fail();
    this.at += found[0].length;
    return found[0];
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }
}

const LITERALS: [string, Json][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];
