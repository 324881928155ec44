/*
 * Holds the user's base information as a read-only record that converts to JSON and back. A
 * changed token means a new record through withToken, so holders of the old one see no change.
 */
import { getSubStringFromName } from '@/utils/nullable_string_extension';
import { optInt, optString, optTruncatedInt, type JsonMap } from './json_reader';

/** The signed-in user's base information as the module stores it. */
export class NativeBaseInfoEntity {
  /**
   * Arguments go by position and neighbours often share a type, so two swapped texts would still
   * compile. Keep fromJson and withToken in step with this order; toJson lists its keys in a
   * different one.
   */
  constructor(
    readonly token: string | null = null,
    readonly loginTelNumber: string | null = null,
    readonly loginTelSnNumber: string | null = null,
    readonly clientVersion: number | null = null,
    readonly baseUrl: string | null = null,
    readonly eTypeId: number | null = null,
    readonly eTypeName: string | null = null,
    readonly isAttEType: number | null = null,
  ) {}

  /**
   * A fraction in clientVersion or eTypeId throws here; the host arguments are truncated before
   * they become this record, so values stored from them are whole.
   */
  static fromJson(map: JsonMap): NativeBaseInfoEntity {
    return new NativeBaseInfoEntity(
      optString(map, 'token'),
      optString(map, 'loginTelNumber'),
      optString(map, 'loginTelSnNumber'),
      optInt(map, 'clientVersion'),
      optString(map, 'baseUrl'),
      optInt(map, 'eTypeId'),
      optString(map, 'eTypeName'),
      optTruncatedInt(map, 'isAttEType'),
    );
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      loginTelNumber: this.loginTelNumber,
      loginTelSnNumber: this.loginTelSnNumber,
      clientVersion: this.clientVersion,
      baseUrl: this.baseUrl,
      eTypeName: this.eTypeName,
      eTypeId: this.eTypeId,
      isAttEType: this.isAttEType,
    };
  }

  /** The avatar text of the signed-in employee's name. */
  getETypeName(): string {
    // A null name is handled as an empty one.
    return getSubStringFromName(this.eTypeName ?? '');
  }

  /** The same record with another token (the store seals and unseals it). */
  withToken(token: string | null): NativeBaseInfoEntity {
    return new NativeBaseInfoEntity(
      token,
      this.loginTelNumber,
      this.loginTelSnNumber,
      this.clientVersion,
      this.baseUrl,
      this.eTypeId,
      this.eTypeName,
      this.isAttEType,
    );
  }
}
