import { describe, expect, it } from 'vitest';
import { parseExactJson, stringifyExactJson } from './json';

describe('exact JSON', () => {
  it.each([
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807', 9223372036854775807n],
    ['9007199254740991', 9007199254740991],
    ['1.5', 1.5],
    ['12345678901234567.5', Number('12345678901234567.5')],
    ['1e3', 1000],
  ])('reads %s exactly', (text, expected) => {
    expect(parseExactJson(`{"id":${text}}`)).toEqual({ id: expected });
  });

  it('round-trips a 64-bit id inside nested records unchanged', () => {
    const text = '{"kind":"call","id":3,"args":{"ids":[9007199254740993,1],"s":"12345678901234567"}}';
    expect(stringifyExactJson(parseExactJson(text))).toBe(text);
  });

  it('keeps digits inside strings as strings', () => {
    expect(parseExactJson('["12345678901234567890"]')).toEqual(['12345678901234567890']);
  });

  it('rejects malformed text', () => {
    expect(() => parseExactJson('{"id": 12345678901234567890')).toThrow();
    expect(() => parseExactJson('nope')).toThrow();
  });

  it('does not let "__proto__" keys change an object\'s prototype', () => {
    const value = parseExactJson('{"__proto__":{"polluted":1},"n":12345678901234567890}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
