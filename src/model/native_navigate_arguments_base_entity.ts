/*
 * Turns the host's untyped argument map into a typed record and back. Most fields are read
 * strictly, while clientVersion and eTypeId also accept numeric text. The first unreadable field
 * throws, so no partly read record gets out.
 */
import { DecimalConfigEntity } from './decimal_config_entity';
import { JsonReadError, optBool, optMap, optString, optTruncatedInt, type JsonMap } from './json_reader';

/** Any value as text, read as a decimal number and truncated; absent gives 0. */
function readLooseInt(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  const n = Number(String(v).trim());
  // Number('') is 0, so blank text needs its own test or it would pass as zero. 'v3' gives NaN and
  // 'Infinity' is not finite; both throw.
  if (String(v).trim() === '' || !Number.isFinite(n)) throw new JsonReadError(`"${key}" is not a number`);
  // Cuts toward zero: '12.9' gives 12 and -1.5 gives -1.
  return Math.trunc(n);
}

/** The page arguments as the host sends them. */
export class NativeNavigateArgumentsBaseEntity {
  constructor(
    readonly fromNative: boolean | null,
    readonly loginTelNumber: string | null,
    readonly loginTelSnNumber: string | null,
    readonly token: string | null,
    readonly baseUrl: string | null,
    readonly clientVersion: number,
    readonly eTypeId: number,
    readonly eTypeName: string | null,
    readonly isAttEType: number | null,
    readonly decimalConfig: DecimalConfigEntity,
  ) {}

  /**
   * An absent decimalConfig is read from an empty map, so the field is a record of five nulls and
   * callers need no null check.
   */
  static fromJson(map: JsonMap): NativeNavigateArgumentsBaseEntity {
    return new NativeNavigateArgumentsBaseEntity(
      optBool(map, 'fromNative'),
      optString(map, 'loginTelNumber'),
      optString(map, 'loginTelSnNumber'),
      optString(map, 'token'),
      optString(map, 'baseUrl'),
      readLooseInt(map, 'clientVersion'),
      readLooseInt(map, 'eTypeId'),
      optString(map, 'eTypeName'),
      optTruncatedInt(map, 'isAttEType'),
      DecimalConfigEntity.fromJson(optMap(map, 'decimalConfig') ?? {}),
    );
  }

  toJson(): JsonMap {
    return {
      fromNative: this.fromNative,
      loginTelNumber: this.loginTelNumber,
      loginTelSnNumber: this.loginTelSnNumber,
      token: this.token,
      baseUrl: this.baseUrl,
      clientVersion: this.clientVersion,
      eTypeId: this.eTypeId,
      eTypeName: this.eTypeName,
      isAttEType: this.isAttEType,
      decimalConfig: this.decimalConfig.toJson(),
    };
  }
}
