/*
 * Feeds JSON texts to the three decoders and checks the exact records they give, then that
 * malformed texts are refused with a `DecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../platform/decode';
import { decodeDailyDataUsage, decodeDataConnection, decodeStorageUsage } from './usageRecords';

describe('usage records', () => {
  it('decode every field, with byte counts beyond a double kept exact', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to ...992, so it has to come back
    // as a bigint. 2147483648 exceeds 32 bits but fits a double and stays a number.
    expect(decodeDailyDataUsage('{"usage":9007199254740993,"threshold":2147483648,"fromTime":"00:00","toTime":"23:59"}')).toEqual({
      usage: 9007199254740993n,
      threshold: 2147483648,
      fromTime: '00:00',
      toTime: '23:59',
    });
    expect(decodeDataConnection('{"ssid":"Office <b>5G</b>","signalLevel":2,"localTime":"10:42"}')).toEqual({
      ssid: 'Office <b>5G</b>',
      signalLevel: 2,
      localTime: '10:42',
    });
    expect(decodeStorageUsage('{"usage":0,"threshold":68719476736}')).toEqual({ usage: 0, threshold: 68719476736 });
  });

  // Each object row breaks one field and keeps the others valid, so the refusal can only come from
  // that field. Levels 3 and -1 lie just outside the range 0 to 2.
  it.each([
    ['storage without its total', () => decodeStorageUsage('{"usage":1}')],
    ['storage with a fractional count', () => decodeStorageUsage('{"usage":1.5,"threshold":2}')],
    ['storage with a count as text', () => decodeStorageUsage('{"usage":"1","threshold":2}')],
    ['data usage with a null time', () => decodeDailyDataUsage('{"usage":1,"threshold":2,"fromTime":null,"toTime":"b"}')],
    ['a connection with signal level 3', () => decodeDataConnection('{"ssid":"a","signalLevel":3,"localTime":"t"}')],
    ['a connection with signal level -1', () => decodeDataConnection('{"ssid":"a","signalLevel":-1,"localTime":"t"}')],
    ['a connection with a numeric ssid', () => decodeDataConnection('{"ssid":7,"signalLevel":1,"localTime":"t"}')],
    ['an array instead of an object', () => decodeStorageUsage('[1,2]')],
    ['text that is not JSON', () => decodeStorageUsage('{"usage":1,')],
  ])('refuse %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
