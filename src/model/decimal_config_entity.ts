/*
 * Carries five optional place counts to JSON and back, without judging whether they are usable.
 */
import { optTruncatedInt, type JsonMap } from './json_reader';

/** Decimal places configured in the host; only `ditAmount` is read. */
export class DecimalConfigEntity {
  constructor(
    readonly ditPrice: number | null = null,
    readonly ditAmount: number | null = null,
    readonly ditQty: number | null = null,
    readonly ditDiscount: number | null = null,
    readonly ditOther: number | null = null,
  ) {}

  /**
   * Fractions are cut toward zero, so 2.9 gives 2; text throws. Range is checked later, by
   * DecimalConfigManager.
   */
  static fromJson(map: JsonMap): DecimalConfigEntity {
    return new DecimalConfigEntity(
      optTruncatedInt(map, 'ditPrice'),
      optTruncatedInt(map, 'ditAmount'),
      optTruncatedInt(map, 'ditQty'),
      optTruncatedInt(map, 'ditDiscount'),
      optTruncatedInt(map, 'ditOther'),
    );
  }

  /**
   * Unset counts stay as null keys, which fromJson reads back as null.
   */
  toJson(): JsonMap {
    return {
      ditPrice: this.ditPrice,
      ditAmount: this.ditAmount,
      ditQty: this.ditQty,
      ditDiscount: this.ditDiscount,
      ditOther: this.ditOther,
    };
  }
}
