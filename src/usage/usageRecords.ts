/*
 * Turns the host's JSON texts into the usage records the controller keeps. Each decoder parses its
 * text to an object and reads the fields one by one; an error on the way leaves no partial record
 * and fails the controller's whole load.
 */
import type { SignalLevel } from '../ui/theme/severity';
import { readIndex, readInt, readString } from '../platform/decode';
import { parseJsonObject } from '../platform/json';

/** Today's mobile data: bytes used of the bytes allowed, in the host's period. */
export interface DailyDataUsage {
  /**
   * Either numeric type can occur, and JavaScript throws on arithmetic that mixes them, so convert
   * both before computing a share.
   */
  readonly usage: number | bigint;
  readonly threshold: number | bigint;
  readonly fromTime: string;
  readonly toTime: string;
}

/** The current Wi-Fi network. */
export interface DataConnection {
  readonly ssid: string;
  readonly signalLevel: SignalLevel;
  readonly localTime: string;
}

/** File storage: bytes used of the bytes in total. */
export interface StorageUsage {
  readonly usage: number | bigint;
  readonly threshold: number | bigint;
}

/**
 * Has to match SignalLevel's values 0, 1 and 2: the cast below is not checked by the compiler.
 */
const SIGNAL_LEVEL_COUNT = 3;

export function decodeDailyDataUsage(text: string): DailyDataUsage {
  const obj = parseJsonObject(text);
  return {
    usage: readInt(obj, 'usage'),
    threshold: readInt(obj, 'threshold'),
    fromTime: readString(obj, 'fromTime'),
    toTime: readString(obj, 'toTime'),
  };
}

export function decodeDataConnection(text: string): DataConnection {
  const obj = parseJsonObject(text);
  return {
    ssid: readString(obj, 'ssid'),
    signalLevel: readIndex(obj, 'signalLevel', SIGNAL_LEVEL_COUNT) as SignalLevel,
    localTime: readString(obj, 'localTime'),
  };
}

export function decodeStorageUsage(text: string): StorageUsage {
  const obj = parseJsonObject(text);
  return { usage: readInt(obj, 'usage'), threshold: readInt(obj, 'threshold') };
}
