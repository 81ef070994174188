import { AppException, UnexpectedException } from '../error/AppException';
import type { JsonMap } from '../error/AppException';

/**
 * Typed readers for decoded JSON. Each throws `JsonShapeError` naming the key
 * and what it held; `parseRecord` turns that into the record's
 * "Malformed … in API response: …" UnexpectedException.
 */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as short text for failure messages. */
export function showJson(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function fail(key: string, expected: string, value: unknown): never {
  const got = value === undefined ? 'nothing' : `${showJson(value)}`;
  throw new JsonShapeError(`"${key}": expected ${expected}, got ${got}`);
}

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'an object', value);
  return value;
}

export function reqInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqInt(json, key);
}

/** Any JSON number, integer or not. */
export function reqNum(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function optNum(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqNum(json, key);
}

export function reqStr(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function optStr(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqStr(json, key);
}

export function reqBool(json: JsonMap, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqBool(json, key);
}

export function reqObj(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  if (!isJsonMap(v)) fail(key, 'an object', v);
  return v;
}

export function optObj(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqObj(json, key);
}

export function reqList(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

export function optList(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqList(json, key);
}

/** A list whose every element must be an object, each parsed with `parse`. */
export function reqObjList<T>(json: JsonMap, key: string, parse: (item: JsonMap) => T): T[] {
  return reqList(json, key).map((item, i) => parse(asMap(item, `${key}[${i}]`)));
}

const isoDate =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO-8601 date or date-time text, as a Date. */
export function reqDate(json: JsonMap, key: string): Date {
  const v = json[key];
  if (typeof v !== 'string' || !isoDate.test(v)) fail(key, 'an ISO-8601 date', v);
  const date = new Date(v);
  if (Number.isNaN(date.getTime())) fail(key, 'an ISO-8601 date', v);
  return date;
}

export function optDate(json: JsonMap, key: string): Date | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqDate(json, key);
}

/** A decimal text such as "35000.00"; some servers send numbers, which are kept as their text. */
export function reqDecimal(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return v.trim();
  fail(key, 'a decimal text', v);
}

export function optDecimal(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return reqDecimal(json, key);
}

/**
 * Runs one record parser as a guarded step: an AppException inside passes
 * through; any other failure becomes UnexpectedException
 * "Malformed {record} in API response: {failure}".
 */
export function parseRecord<T>(record: string, json: unknown, parse: (json: JsonMap) => T): T {
  try {
    return parse(asMap(json, record));
  } catch (error) {
    if (error instanceof AppException) throw error;
    const text = error instanceof Error ? error.message : String(error);
    throw new UnexpectedException(`Malformed ${record} in API response: ${text}`);
  }
}

/** Exact wire-value tables: `fromWire` fails with `Unknown {what} "{value}"`. */
export function wireEnum<W extends string>(what: string, values: readonly W[]) {
  const set = new Set<string>(values);
  return {
    values,
    tryFromWire(value: unknown): W | undefined {
      return typeof value === 'string' && set.has(value) ? (value as W) : undefined;
    },
    fromWire(value: unknown): W {
      if (typeof value === 'string' && set.has(value)) return value as W;
      throw new UnexpectedException(`Unknown ${what} "${showJson(value)}"`);
    },
  };
}
