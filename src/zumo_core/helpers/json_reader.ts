import { isIntegerKey, setKeyOrder } from './key_order';

/** A quoted key of digits only, as integer-like keys are written; a text without one is read by `JSON.parse`. */
const DIGIT_KEY = /"\d{1,10}"\s*:/;

/**
 * A JSON text's value, as `JSON.parse` gives it; objects that hold integer-like keys also get the order their
 * keys were written in recorded (see `entries`). Throws a `SyntaxError` for a text that is no JSON.
 */
export function parseJson(text: string): any {
  if (!DIGIT_KEY.test(text)) return JSON.parse(text);
  return new OrderedReader(text).read();
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON strings may not hold raw control characters
const PLAIN_STRING = /"[^"\\\u0000-\u001f]*"/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: as above
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[\da-fA-F]{4}))*"/y;

/** A JSON reader that builds the same values as `JSON.parse`, noting the written key order of objects. */
class OrderedReader {
  private at = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    const value = this.value();
    this.blank();
    if (this.at < this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }

  private blank(): void {
    const text = this.text;
    let c = text.charCodeAt(this.at);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++this.at);
  }

  private value(): unknown {
    this.blank();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.word('true', true);
    if (c === 'f') return this.word('false', false);
    if (c === 'n') return this.word('null', null);
    return this.number();
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  private number(): number {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    this.at += match[0].length;
    return Number(match[0]);
  }

  private string(): string {
    PLAIN_STRING.lastIndex = this.at;
    const plain = PLAIN_STRING.exec(this.text);
    if (plain) {
      this.at += plain[0].length;
      return plain[0].slice(1, -1);
    }
    STRING.lastIndex = this.at;
    const match = STRING.exec(this.text);
    if (!match) this.fail();
    this.at += match[0].length;
    return JSON.parse(match[0]);
  }

  private expect(c: string): void {
    this.blank();
    if (this.text[this.at] !== c) this.fail();
    this.at++;
  }

  /** Whether a "," (true) or the closing `end` (false) follows. */
  private more(end: string): boolean {
    this.blank();
    const c = this.text[this.at++];
    if (c === ',') return true;
    if (c !== end) this.fail();
    return false;
  }

  private array(): unknown[] {
    this.at++;
    const list: unknown[] = [];
    this.blank();
    if (this.text[this.at] === ']') {
      this.at++;
      return list;
    }
    do list.push(this.value());
    while (this.more(']'));
    return list;
  }

  private object(): Record<string, unknown> {
    this.at++;
    const map: Record<string, unknown> = {};
    this.blank();
    if (this.text[this.at] === '}') {
      this.at++;
      return map;
    }
    const order: string[] = [];
    let integerLike = false;
    do {
      this.blank();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.expect(':');
      const item = this.value();
      // A repeated key keeps its first place and takes the last value, as JSON.parse does.
      if (!Object.hasOwn(map, key)) {
        order.push(key);
        if (!integerLike && isIntegerKey(key)) integerLike = true;
      }
      if (key === '__proto__') {
        // An own entry, as JSON.parse makes it, never the prototype.
        Object.defineProperty(map, key, { value: item, writable: true, enumerable: true, configurable: true });
      } else {
        map[key] = item;
      }
    } while (this.more('}'));
    if (integerLike) setKeyOrder(map, order);
    return map;
  }
}
