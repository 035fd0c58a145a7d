/*
 * Checks the strict readers from both sides: the value they give for good input and the
 * DecodeError they throw for the rest, down to its wording. The first group reads single keys of a
 * record; the second checks whole values with the `as…` functions and then the two parsers, which
 * report a wrong shape and broken JSON as the same error class.
 */
import { describe, expect, it } from 'vitest';
import { asArray, asObject, asString, DecodeError, readBool, readIndex, readInt, readNumber, readString } from './decode';
import { parseJsonArray, parseJsonObject } from './json';

/**
 * `big` is 2^53 + 1, the first positive integer a double cannot hold, so it has to be a bigint.
 */
const record = { text: 'a', empty: '', flag: false, small: -7, big: 9007199254740993n, half: 1.5, nothing: null, list: [1], map: {} };

describe('readers', () => {
  it.each([
    ['readString', () => readString(record, 'text'), 'a'],
    ['readString, empty', () => readString(record, 'empty'), ''],
    ['readBool', () => readBool(record, 'flag'), false],
    ['readInt, small', () => readInt(record, 'small'), -7],
    ['readInt, beyond a double', () => readInt(record, 'big'), 9007199254740993n],
    ['readIndex', () => readIndex({ i: 2 }, 'i', 3), 2],
    ['readNumber, a fraction', () => readNumber(record, 'half'), 1.5],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Bounds are tested one step outside: with a count of 3 the index 3 fails, and 2^63 fails
  // because the largest id is 2^63 - 1. 2 ** 60 fails for another reason: as a number beyond the
  // safe range it may already have been rounded.
  it.each([
    ['readString of a number', () => readString(record, 'small'), '"small" is number, not text'],
    ['readString of null', () => readString(record, 'nothing'), '"nothing" is null, not text'],
    ['readString of a missing key', () => readString(record, 'absent'), '"absent" is missing'],
    ['readBool of text', () => readBool(record, 'text'), '"text" is string, not a boolean'],
    ['readBool of 0', () => readBool({ b: 0 }, 'b'), '"b" is number, not a boolean'],
    ['readInt of a fraction', () => readInt(record, 'half'), '"half" is 1.5'],
    ['readInt of digits as text', () => readInt({ id: '12' }, 'id'), '"id" is string, not an integer'],
    ['readInt of a double beyond the safe range', () => readInt({ id: 2 ** 60 }, 'id'), 'not an exact 64-bit integer'],
    ['readInt above 2^63 - 1', () => readInt({ id: 2n ** 63n }, 'id'), 'not an exact 64-bit integer'],
    ['readInt below -2^63', () => readInt({ id: -(2n ** 63n) - 1n }, 'id'), 'not an exact 64-bit integer'],
    ['readIndex at the count', () => readIndex({ i: 3 }, 'i', 3), 'not an index from 0 to 2'],
    ['readIndex below 0', () => readIndex({ i: -1 }, 'i', 3), 'not an index from 0 to 2'],
    ['readIndex of a fraction', () => readIndex({ i: 1.5 }, 'i', 3), 'not an index from 0 to 2'],
    ['readIndex of a bigint', () => readIndex({ i: 2n ** 64n }, 'i', 3), 'not an index from 0 to 2'],
    ['readIndex of a list', () => readIndex(record, 'list', 3), '"list" is an array, not an integer'],
    ['readNumber of NaN', () => readNumber({ n: Number.NaN }, 'n'), '"n" is NaN, not a finite number'],
    ['readNumber of a bigint', () => readNumber(record, 'big'), '"big" is bigint, not a number'],
  ])('%s fails', (_name, read, message) => {
    expect(read).toThrow(DecodeError);
    // A string needs only to be contained in the message, so some rows leave out the key and the
    // value.
    expect(read).toThrow(message);
  });

  it('gives one form per value, so equal ids compare equal with ===', () => {
    // 5n becomes the number 5, which a double holds exactly, while -(2n ** 63n) is outside the
    // safe range and stays a bigint. `5 === 5n` is false, which is why one form per value matters.
    expect(readInt({ id: 5n }, 'id')).toBe(5);
    expect(readInt({ id: -(2n ** 63n) }, 'id')).toBe(-(2n ** 63n));
    expect(readInt({ id: 2n ** 63n - 1n }, 'id')).toBe(2n ** 63n - 1n);
  });

  it('does not take inherited properties for keys', () => {
    // The lookup does reach the function inherited from Object.prototype, but a function is not
    // text, so the type check refuses it.
    expect(() => readString({}, 'toString')).toThrow(DecodeError);
  });
});

describe('shapes', () => {
  it.each([
    ['asObject of a list', () => asObject([], 'the record'), 'the record is an array, not an object'],
    ['asObject of null', () => asObject(null, 'the record'), 'the record is null, not an object'],
    ['asArray of an object', () => asArray({}, 'the list'), 'the list is an object, not an array'],
    ['asString of null', () => asString(null, 'the answer'), 'the answer is null, not text'],
  ])('%s fails', (_name, read, message) => {
    // An error object makes `toThrow` compare the whole message, not a part of it.
    expect(read).toThrow(new DecodeError(message));
  });

  it('parses JSON of the expected shape, with exact integers', () => {
    expect(parseJsonArray('[{"id":9223372036854775807}]')).toEqual([{ id: 9223372036854775807n }]);
    expect(parseJsonObject('{"a":[]}')).toEqual({ a: [] });
  });

  it.each([
    ['parseJsonArray of an object', () => parseJsonArray('{}'), 'the JSON text is an object, not an array'],
    ['parseJsonObject of a list', () => parseJsonObject('[]'), 'the JSON text is an array, not an object'],
    ['parseJsonArray of text that is not JSON', () => parseJsonArray('[1,'), 'not JSON'],
    ['parseJsonObject of the empty text', () => parseJsonObject(''), 'not JSON'],
  ])('%s fails as a decode error', (_name, read, message) => {
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(message);
  });
});
