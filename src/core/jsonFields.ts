/**
 * Typed readers of decoded JSON objects, shared by the record classes. No value is converted:
 * a value of another JSON type than the one asked for is a TypeError. A missing key and a null
 * value both read as null (absent).
 */
import { ownValue } from './ownValue';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object, or a TypeError naming what was being read. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected a JSON object, got ${jsonType(value)}`);
  return value;
}

/** Own keys only: "constructor" or "toString" must not be found on the prototype. */
const field: (json: JsonObject, key: string) => unknown = ownValue;

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${jsonType(value)}`);
}

export function readString(json: JsonObject, key: string): string | null {
  return asString(field(json, key), key);
}

/*
 * The `as...` readers take the value itself, read at the call site by a constant name
 * (`map.id_parent`), which is much faster over the 100,000 objects of a large menu than a read by
 * a key held in a variable. Such a read finds only own keys as long as Object.prototype holds no
 * key of that name, which is true of every key of the menu records.
 */

/** A text, or null for a missing or null value. */
export function asString(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw mismatch(key, 'a string', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw mismatch(key, 'a boolean', value);
  return value;
}

/** A whole number: a JSON number with no fraction. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(key, 'a whole number', value);
  return value;
}

/** A nested record, built only from a JSON object. */
export function readRecord<T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T | null {
  return asRecord(field(json, key), key, fromJson);
}

export function asRecord<T>(value: unknown, key: string, fromJson: (value: JsonObject) => T): T | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw mismatch(key, 'a JSON object', value);
  return fromJson(value);
}

/** A list of records: an array whose every element is a JSON object. */
export function readList<T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T[] | null {
  return asList(field(json, key), key, fromJson);
}

export function asList<T>(value: unknown, key: string, fromJson: (value: JsonObject) => T): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw mismatch(key, 'an array', value);
  const list: T[] = [];
  for (let index = 0; index < value.length; index++) {
    const element: unknown = value[index];
    if (!isJsonObject(element)) throw mismatch(`${key}[${index}]`, 'a JSON object', element);
    list.push(fromJson(element));
  }
  return list;
}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  // The type only: a value may be a secret (a customer's "passwd").
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
