/*
 * Checks the decoder that turns the host's JSON text into permission rows: valid rows keep their
 * order, and any defect throws a `DecodeError` for the whole list.
 */
import { describe, expect, it } from 'vitest';
import { KorvelIconType } from '../ui/icons/KorvelIconType';
import { DecodeError } from '../platform/decode';
import { decodePermissionItems, PermissionType } from './PermissionItem';

/**
 * A valid row as the host sends it; the failing cases below spoil one field of it at a time.
 */
const good = { title: 'Location', iconType: 16, permissionType: 4, state: false };

describe('decodePermissionItems', () => {
  it('reads every row in the host order', () => {
    const text = JSON.stringify([good, { title: 'Call logs', iconType: 18, permissionType: 6, state: true }]);
    expect(decodePermissionItems(text)).toEqual([
      { title: 'Location', iconType: KorvelIconType.permission_location, permissionType: PermissionType.LOCATION, state: false },
      { title: 'Call logs', iconType: KorvelIconType.permission_call_logs, permissionType: PermissionType.CALL_LOGS, state: true },
    ]);
    expect(decodePermissionItems('[]')).toEqual([]);
  });

  // `JSON.stringify` leaves out keys that are undefined, so the missing title is truly absent from
  // the text. The indexes 19 and 7 are the first ones past the end, as icons run from 0 to 18 and
  // permissions from 0 to 6.
  it.each([
    ['not JSON', '[{'],
    ['not an array', JSON.stringify(good)],
    ['a row that is not an object', JSON.stringify([good, 'Location'])],
    ['a missing title', JSON.stringify([{ ...good, title: undefined }])],
    ['an icon index past the end', JSON.stringify([good, { ...good, iconType: 19 }])],
    ['a negative icon index', JSON.stringify([{ ...good, iconType: -1 }])],
    ['a fractional icon index', JSON.stringify([{ ...good, iconType: 1.5 }])],
    ['a permission index past the end', JSON.stringify([{ ...good, permissionType: 7 }])],
    ['a state given as text', JSON.stringify([{ ...good, state: 'true' }])],
  ])('fails the whole list on %s', (_case, text) => {
    expect(() => decodePermissionItems(text)).toThrow(DecodeError);
  });

  it('names the row that failed', () => {
    // Rows count from zero, so the second element is reported as row 1.
    expect(() => decodePermissionItems(JSON.stringify([good, { ...good, iconType: 19 }]))).toThrow(/row 1: "iconType" is 19/);
  });
});
