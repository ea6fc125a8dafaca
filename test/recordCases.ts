// Expands a reader's field table into its cases: each field good, wrong-typed, null and absent.

/** field, a good value as sent, its reading, a wrong-typed value */
export type FieldRow = [field: string, good: unknown, reading: unknown, wrong: unknown];

export type FieldCase = [label: string, field: string, sent: Record<string, unknown>, reading: unknown];

export const fieldCases = (base: Record<string, unknown>, rows: FieldRow[]): FieldCase[] =>
  rows.flatMap(([field, good, reading, wrong]) => {
    const without = { ...base };
    delete without[field];
    return [
      ['good', field, { ...base, [field]: good }, reading],
      [`wrong ${JSON.stringify(wrong)}`, field, { ...base, [field]: wrong }, undefined],
      ['null', field, { ...base, [field]: null }, undefined],
      ['absent', field, without, undefined],
    ] as FieldCase[];
  });
