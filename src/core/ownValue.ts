/**
 * The value a table holds under `key` itself. A plain object also answers to the names of
 * Object.prototype (`constructor`, `toString`, `__proto__`...), so a key that comes from outside
 * (a page, a server, the device) must be looked up this way, never as `table[key]`.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
