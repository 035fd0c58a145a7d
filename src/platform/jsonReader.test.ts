/*
 * Holds readExactJson against the engine's own JSON.parse: both must give equal values for the
 * good texts and a SyntaxError for the bad ones. The remaining cases check nesting depth, an exact
 * long integer and a "__proto__" key directly.
 */
import { describe, expect, it } from 'vitest';
import { readExactJson } from './jsonReader';

const plainly = { keepWholeDoubles: false };

describe('the careful JSON reader', () => {
  // Texts without long integers read as the engine reads them.
  it.each([
    'null',
    ' true ',
    '[false,null,[],{},[[]],{"a":{}}]',
    '{"a":1,"b":[1,-2.5,3e2,0,-0],"a":"last wins"}',
    '"\\u00e9\\n\\"\\\\"',
    '["a\\\\","b\\\\\\"c"]',
    '{"":"","\\u0041":"\\ud83d\\ude00"}',
    ' \t\r\n[ 1 , { "k" : [ ] } ] \n',
  ])('reads %s as JSON.parse does', (text) => {
    expect(readExactJson(text, plainly)).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    '[',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    '[1 2]',
    '[01]',
    '[1.]',
    '[.5]',
    '[-]',
    '[+1]',
    '"open',
    '"tab\there"',
    '"\\x"',
    '[tru]',
    '[nul]',
    '{"a":1}}',
    '[1]x',
    '["a"]"b"',
  ])('rejects %j as JSON.parse does', (text) => {
    // Asking the engine first proves the sample really is malformed, so a bad sample cannot pass
    // for a reader error.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => readExactJson(text, plainly)).toThrow(SyntaxError);
  });

  it('reads texts nested far deeper than the call stack allows', () => {
    const depth = 100_000;
    // Each repeat opens an array and an object, so 200,000 containers are open at once around a
    // twenty-digit integer, which comes back as a bigint.
    const value = readExactJson(`${'[{"a":'.repeat(depth)}12345678901234567890${'}]'.repeat(depth)}`, plainly);
    let inner: unknown = value;
    for (let level = 0; level < depth; level++) inner = (inner as [{ a: unknown }])[0].a;
    expect(inner).toBe(12345678901234567890n);
  });

  it('keeps an own "__proto__" key a plain property', () => {
    const value = readExactJson('{"__proto__":{"polluted":1}}', plainly) as object;
    // A plain assignment to "__proto__" would have replaced the prototype instead of adding a key.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual({ polluted: 1 });
  });
});
