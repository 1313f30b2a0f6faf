/** The primary-key column of a table: its SQL type. */
export class DbEntity {
  constructor(readonly sqlType: string) {}
}

/** Column name to SQL type text, or the primary key's description; in column order. */
export type SqlStructure = readonly (readonly [string, string | DbEntity])[];
