/*
 * Checks that integers a double cannot hold survive parseExactJson, stringifyExactJson and
 * parseExactEnvelope. Expected values come in three forms: a bigint outside the safe range, a
 * plain number inside it, and a WholeDouble for a whole value written with a fraction or exponent.
 * Many texts are chosen for the route they take: through the quick path, which marks literals as
 * strings before JSON.parse, or back to the careful reader when marking breaks the text. The
 * results must not depend on that route.
 */
import { describe, expect, it } from 'vitest';
import { parseExactEnvelope } from './envelopeJson';
import { parseExactJson } from './json';
import { stringifyExactJson } from './jsonWriter';
import { WholeDouble } from './jsonReader';

describe('exact JSON', () => {
  // 9007199254740993 is 2^53 + 1, which a double would round to ...992. 9007199254740991 is the
  // largest safe integer: its sixteen digits get it marked, yet it returns as a number.
  // 12345678901234567.5 lies where doubles are 2 apart, so its value rounds to a whole number and
  // it becomes a WholeDouble that keeps the digits.
  it.each([
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807', 9223372036854775807n],
    ['9007199254740991', 9007199254740991],
    ['1.5', 1.5],
    ['-2.5e-3', -0.0025],
    ['1e3', new WholeDouble(1000, '1e3')],
    ['1.0', new WholeDouble(1, '1.0')],
    ['-0.0', new WholeDouble(-0, '-0.0')],
    ['12345678901234567.5', new WholeDouble(Number('12345678901234567.5'), '12345678901234567.5')],
  ])('reads %s exactly', (text, expected) => {
    expect(parseExactJson(`{"id":${text}}`)).toEqual({ id: expected });
  });

  it('round-trips a 64-bit id inside nested records unchanged', () => {
    const text = '{"kind":"call","id":3,"args":{"ids":[9007199254740993,1],"s":"12345678901234567"}}';
    expect(stringifyExactJson(parseExactJson(text))).toBe(text);
  });

  // The neighbours of these digits are quotes, not "[", ":" or ",", so nothing is marked and the
  // text goes to JSON.parse as it is.
  it('keeps digits inside strings as strings', () => {
    expect(parseExactJson('["12345678901234567890"]')).toEqual(['12345678901234567890']);
  });

  it.each([
    ['a list of records', '[{"id":9007199254740993,"n":1},{"id":-9223372036854775808,"n":2}]', [{ id: 9007199254740993n, n: 1 }, { id: -9223372036854775808n, n: 2 }]],
    ['records where only some hold long ids', '[{"id":1},{"id":12345678901234567890}]', [{ id: 1 }, { id: 12345678901234567890n }]],
    ['long ids under other keys and nested deeper', '[{"id":1,"x":{"y":[9007199254740993]}},{"z":9007199254740995}]', [{ id: 1, x: { y: [9007199254740993n] } }, { z: 9007199254740995n }]],
    ['a long id alone', ' 9223372036854775807 ', 9223372036854775807n],
    ['sixteen digits that fit a double', '[1234567890123456,-9007199254740991]', [1234567890123456, -9007199254740991]],
    ['spaces around a long id', '{ "id" :\n\t9007199254740993\r\n}', { id: 9007199254740993n }],
    ['long digits inside a string where a value could stand', '{"t":"code:12345678901234567,","id":9007199254740993}', { t: 'code:12345678901234567,', id: 9007199254740993n }],
    ['records sent as text inside a message', '{"result":"[{\\"id\\":9007199254740993}]","id":9007199254740993}', { result: '[{"id":9007199254740993}]', id: 9007199254740993n }],
    ['strings that begin like a marked number', '{"t":"$@12","id":9007199254740993}', { t: '$@12', id: 9007199254740993n }],
    ['the same with the marker escaped', '{"t":"\\u0024@12","u":"$\\u0040","id":9007199254740993}', { t: '$@12', u: '$@', id: 9007199254740993n }],
    ['a record with more long ids than the first', '[{"id":9007199254740993},{"id":9007199254740995,"x":[9007199254740997]}]', [{ id: 9007199254740993n }, { id: 9007199254740995n, x: [9007199254740997n] }]],
    ['long fractions and exponents', '[1e-12345678901234567,0.12345678901234567,1E+2]', [new WholeDouble(0, '1e-12345678901234567'), Number('0.12345678901234567'), new WholeDouble(100, '1E+2')]],
    ['a whole double inside a string where a value could stand', '{"t":"v:1.0,","n":2.0}', { t: 'v:1.0,', n: new WholeDouble(2, '2.0') }],
    ['a whole double nested deeper', '{"a":[{"b":1e2}],"c":1}', { a: [{ b: new WholeDouble(100, '1e2') }], c: 1 }],
  ])('reads %s exactly', (_name, text, expected) => {
    expect(parseExactJson(text)).toEqual(expected);
  });

  // Marking must not repair bad text: quoted, the leading-zero number and the bare key would both
  // parse. They stay unmarked, so JSON.parse rejects them. The truncated list is marked, fails,
  // and is rejected again by the careful reader.
  it.each([
    ['a leading zero', '[01234567890123456789]'],
    ['a long id used as a key', '{12345678901234567890:1}'],
    ['two long ids without a comma', '[12345678901234567890 12345678901234567890]'],
    ['a truncated list', '[12345678901234567890,'],
  ])('rejects %s', (_name, text) => {
    expect(() => parseExactJson(text)).toThrow(SyntaxError);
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

  // The two rows use different restorers: a single object goes through restoreEverywhere, a list
  // through restoreAlike, which takes its keys from the first record. Picking the second record
  // shows that those keys are applied beyond the first.
  it.each([
    ['an object', '{"__proto__":12345678901234567890}', (value: unknown) => value],
    ['records', '[{"__proto__":12345678901234567890},{"__proto__":12345678901234567891}]', (value: unknown) => (value as unknown[])[1]],
  ])('keeps a long integer under "__proto__" in %s as a plain property', (_name, text, pick) => {
    const record = pick(parseExactJson(text)) as object;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toBeTypeOf('bigint');
  });
});

describe('writing exact JSON', () => {
  it.each<[string, unknown]>([
    ['scalars and bigints', [1, -0.5, 'a"b\n', true, null, 9223372036854775807n, -9223372036854775808n]],
    ['what JSON.stringify leaves out or nulls', { a: undefined, b: () => 1, c: [undefined, () => 1, Number.NaN, Infinity], d: 1 }],
    ['toJSON', { when: new Date(Date.UTC(2026, 0, 2)), custom: { toJSON: () => ({ x: [1] }) } }],
    ['empty containers and odd keys', { '': [], 'x"y': {}, nested: [[]] }],
  ])('writes %s as JSON.stringify does, bigints aside', (_case, value) => {
    const written = stringifyExactJson(value);
    // JSON.stringify throws on a bigint, so the reference text writes 5n as "#5#" and then strips
    // the quotes and signs, leaving 5.
    expect(written).toBe(JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? `#${item}#` : item)).replace(/"#(-?\d+)#"/g, '$1'));
  });

  it('writes a value nested 20,000 deep, and refuses one that holds itself', () => {
    // Reader and writer keep open containers in a list, so this depth does not use up the call
    // stack.
    const depth = 20_000;
    const text = `${'['.repeat(depth)}{"id":12345678901234567890}${']'.repeat(depth)}`;
    expect(stringifyExactJson(parseExactJson(text))).toBe(text);
    const cyclic: Record<string, unknown> = { list: [] };
    (cyclic.list as unknown[]).push(cyclic);
    expect(() => stringifyExactJson(cyclic)).toThrow(TypeError);
    expect(() => stringifyExactJson(undefined)).toThrow(TypeError);
    // A container leaves the writer's `opened` set when it closes, so meeting it again beside
    // itself is no cycle.
    const shared = { x: 1 };
    expect(stringifyExactJson([shared, shared])).toBe('[{"x":1},{"x":1}]');
  });
});

describe('exact envelopes', () => {
  it('keeps 64-bit ids both in the envelope and in the records text it carries', () => {
    // The digits in the title stand between commas, so reading these records marks them inside a
    // string and falls back to the careful reader.
    const records = '[{"id":9007199254740993,"title":"a,12345678901234567,b"}]';
    const envelope = parseExactEnvelope(`{"kind":"result","id":9223372036854775807,"result":${JSON.stringify(records)}}`) as Record<string, unknown>;
    expect(envelope).toEqual({ kind: 'result', id: 9223372036854775807n, result: records });
    expect(parseExactJson(envelope.result as string)).toEqual([{ id: 9007199254740993n, title: 'a,12345678901234567,b' }]);
  });

  // 13 and 13.0 are equal in value, so the WholeDouble is what tells a reader that the second was
  // not written as an integer. -0 has no fraction or exponent and stays a plain number, with its
  // sign.
  it.each([
    ['1e2', new WholeDouble(100, '1e2')],
    ['13.0', new WholeDouble(13, '13.0')],
    ['-0', -0],
    ['13', 13],
  ])('keeps the envelope\'s own id %s as written, on the quick and the careful path', (id, expected) => {
    const deep = `${'['.repeat(5000)}1.0${']'.repeat(5000)}`;
    expect(parseExactEnvelope(`{"kind":"result","id":${id},"result":{"id":1.0}}`)).toEqual({ kind: 'result', id: expected, result: { id: 1 } });
    // `n` stands beside the id at the top level and still comes back as plain 2: keeping the
    // written form is for the id alone.
    const careful = parseExactEnvelope(`{"kind":"result","id":${id},"n":2.0,"result":${deep}}`) as Record<string, unknown>;
    expect([careful.id, careful.n]).toEqual([expected, 2]);
  });

  it('gives the arguments\' numbers as plain numbers, whole or not', () => {
    expect(parseExactEnvelope('{"id":9223372036854775807,"args":{"textScale":1.0,"top":2e1,"x":0.5}}')).toEqual({
      id: 9223372036854775807n,
      args: { textScale: 1, top: 20, x: 0.5 },
    });
  });
});
