import * as fc from 'fast-check';

/** How a key of a record is typed: a scalar, a nested record or a list of records. */
export type FieldKind = 'text' | 'int' | 'bool' | { record: Schema } | { list: Schema };
export type Schema = readonly (readonly [string, FieldKind])[];

/**
 * Objects shaped like a record: each listed key may be missing, null, well typed or (rarely)
 * any JSON value, plus the odd unlisted key; so both readable and unreadable inputs come up.
 */
export function shaped(schema: Schema, depth = 3): fc.Arbitrary<Record<string, unknown>> {
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of schema) {
    entries[key] = fc.oneof(
      { weight: 20, arbitrary: typed(kind, depth) },
      { weight: 2, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
    );
  }
  return fc
    .tuple(
      fc.record(entries, { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 }),
    )
    .map(([listed, extra]) => ({ ...extra, ...listed }));
}

function typed(kind: FieldKind, depth: number): fc.Arbitrary<unknown> {
  if (kind === 'text') return fc.string({ unit: 'grapheme', maxLength: 6 });
  if (kind === 'int') return fc.integer();
  if (kind === 'bool') return fc.boolean();
  if (depth <= 0) return fc.constant(null);
  if ('record' in kind) return shaped(kind.record, depth - 1);
  return fc.array(shaped(kind.list, depth - 1), { maxLength: 3 });
}

export interface JsonRecordClass {
  fromJson(value: unknown): { toJson(): Record<string, unknown> };
}

/**
 * For any JSON value and any value shaped like the record: reading either fails with a type
 * error, or gives a record whose writing reads back to the same writing (also through JSON text).
 */
export function expectStableRoundTrip(record: JsonRecordClass, schema: Schema): void {
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), shaped(schema)), (value) => {
      let written: Record<string, unknown>;
      try {
        written = record.fromJson(value).toJson();
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
        return;
      }
      expect(record.fromJson(written).toJson()).toEqual(written);
      expect(record.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
    }),
    { numRuns: 300 },
  );
}
