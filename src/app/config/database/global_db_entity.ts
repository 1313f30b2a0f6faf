import { LocalEncryptUtil } from '../../../cipher/local_encrypt_util';
import { BaseDao } from '../../../sqlite_lib/base_dao';
import { DbEntity, type SqlStructure } from '../../../sqlite_lib/db_entity';
import type { SqlRow } from '../../../sqlite_lib/sql_database';

/** One row of "global_db_table"; `content` is plain here and encrypted in the file. */
export class GlobalDbEntity extends BaseDao {
  constructor(
    public type: number | null = null,
    public content: string | null = null,
    public extraInfo: string | null = null,
  ) {
    super();
  }

  static toSqlStructure(): SqlStructure {
    return [
      ['type', new DbEntity('INTEGER')],
      ['content', 'TEXT'],
      ['extraInfo', 'TEXT'],
    ];
  }

  toMap(): SqlRow {
    return {
      type: this.type,
      content: LocalEncryptUtil.getInstance().encrypt(this.content),
      extraInfo: this.extraInfo,
    };
  }

  /** Throws "解密失败:…" when the stored content does not decrypt. */
  fromSql(row: SqlRow): this {
    this.type = typeof row.type === 'number' ? row.type : null;
    this.content = LocalEncryptUtil.getInstance().decrypt(
      typeof row.content === 'string' ? row.content : null,
    );
    this.extraInfo = typeof row.extraInfo === 'string' ? row.extraInfo : null;
    return this;
  }

  toString(): string {
    return `GlobalDbEntity{\n  type: ${this.type},\n  content: ${this.content},\n  extraInfo: ${this.extraInfo}\n}`;
  }
}
