import { describe, expect, it } from 'vitest';
import { decodeNotifications } from '../notifications/SecurityNotification';
import { decodeSignInResult } from '../onboarding/enroll/signInResult';
import { readResultMap } from '../permissions/androidFlows';
import { decodePermissionItems, PermissionType } from '../permissions/PermissionItem';
import type { JsonObject } from '../platform/decode';
import { decodeDisplayMetrics } from '../platform/display';
import { stringifyExactJson } from '../platform/jsonWriter';
import { KorvelIconType } from '../ui/icons/KorvelIconType';
import { Severity, SignalLevel } from '../ui/theme/severity';
import { decodeDailyDataUsage, decodeDataConnection, decodeStorageUsage } from '../usage/usageRecords';
import type { DataType, ObjectType } from './dataTypes';
import { sampleOf, wrongValueFor } from './protocolFixtures';
import {
  dailyDataUsage,
  dataConnection,
  displayMetrics,
  notificationRecord,
  permissionRequestResult,
  permissionRow,
  signInResult,
  storageUsage,
} from './records';

type Record = { [key: string]: unknown };

interface DecoderCase {
  record: ObjectType;
  /** Turns one record into what the decoder reads. */
  wrap: (record: Record) => unknown;
  /** Throws, or answers null, when it refuses the input. */
  decode: (input: unknown) => unknown;
  /** The value the sample's 64-bit integers take. */
  int64?: bigint | number;
}

const asText = (record: Record) => stringifyExactJson(record);
const asListText = (record: Record) => stringifyExactJson([record]);

const cases: { [name: string]: DecoderCase } = {
  NotificationRecord: { record: notificationRecord, wrap: asListText, decode: (text) => decodeNotifications(text as string) },
  PermissionRow: { record: permissionRow, wrap: asListText, decode: (text) => decodePermissionItems(text as string) },
  DailyDataUsage: { record: dailyDataUsage, wrap: asText, decode: (text) => decodeDailyDataUsage(text as string) },
  DataConnection: { record: dataConnection, wrap: asText, decode: (text) => decodeDataConnection(text as string) },
  StorageUsage: { record: storageUsage, wrap: asText, decode: (text) => decodeStorageUsage(text as string) },
  // A code beyond a double's exact range is none the UI knows, so the sample keeps to one it does.
  SignInResult: { record: signInResult, wrap: (record) => record, decode: decodeSignInResult, int64: 1301 },
  DisplayMetrics: { record: displayMetrics, wrap: (record) => record, decode: decodeDisplayMetrics },
  PermissionRequestResult: { record: permissionRequestResult, wrap: (record) => record, decode: (map) => readResultMap(map as JsonObject) },
};

function refuses(decoderCase: DecoderCase, record: Record): boolean {
  try {
    return decoderCase.decode(decoderCase.wrap(record)) === null;
  } catch {
    return true;
  }
}

const isNullable = (type: DataType) => type.kind === 'oneOf' && type.options.some((option) => option.kind === 'null');

describe.each(Object.entries(cases))('the decoder of %s against the description', (_name, decoderCase) => {
  const sample = sampleOf(decoderCase.record, decoderCase.int64) as Record;
  const fields = Object.entries(decoderCase.record.fields);

  it('reads a full record, 64-bit integers exact', () => {
    const decoded = decoderCase.decode(decoderCase.wrap(sample));
    const one = (Array.isArray(decoded) ? decoded[0] : decoded) as Record;
    for (const [key, field] of fields) {
      if (field.type.kind !== 'object') expect(one[key], key).toEqual(sample[key]);
    }
  });

  it.each(fields.map(([key, field]) => [key, field.optional] as const))('"%s" absent: refused unless optional (optional %s)', (key, optional) => {
    const { [key]: _left, ...rest } = sample;
    expect(refuses(decoderCase, rest)).toBe(!optional);
  });

  it.each(fields.filter(([, field]) => wrongValueFor(field.type) !== undefined && !isNullable(field.type)).map(([key, field]) => [key, wrongValueFor(field.type)] as const))(
    '"%s" as %j: refused',
    (key, wrong) => {
      expect(refuses(decoderCase, { ...sample, [key]: wrong })).toBe(true);
    },
  );
});

describe('the description\'s enumerations', () => {
  it.each([
    ['severity', notificationRecord.fields.severity!.type, Object.keys(Severity)],
    ['iconType', permissionRow.fields.iconType!.type, Object.keys(KorvelIconType)],
    ['permissionType', permissionRow.fields.permissionType!.type, Object.keys(PermissionType)],
    ['signalLevel', dataConnection.fields.signalLevel!.type, Object.keys(SignalLevel)],
  ])('%s names the UI\'s values in the UI\'s order', (_field, type, names) => {
    expect(type.kind === 'index' ? type.names : null).toEqual(names);
  });
});
