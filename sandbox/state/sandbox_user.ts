/*
 * Checks a signed-in user's JSON on the way in and writes the same seven keys on the way out. The
 * constructor checks nothing, so an instance made without `fromJson` skips the rules on the token
 * and the flag.
 */
import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';

/** A signed-in user of the host: the base information the host hands to the module. */
export class SandboxUser {
  constructor(
    readonly token: string,
    readonly loginTelNumber: string,
    readonly loginTelSnNumber: string,
    readonly clientVersion: number,
    readonly eTypeId: number,
    readonly eTypeName: string,
    readonly isAttEType: number,
  ) {}

  /**
   * The blank test trims the token but the stored value keeps its spaces. Both checks come before
   * the remaining keys are read, so a blank token is reported ahead of a fault in `eTypeName`.
   */
  static fromJson(map: JsonMap): SandboxUser {
    const token = reqString(map, 'token');
    if (token.trim() === '') throw new JsonReadError('"token" is empty');
    const isAttEType = reqInt(map, 'isAttEType');
    if (isAttEType !== 0 && isAttEType !== 1) throw new JsonReadError('"isAttEType" is not 0 or 1');
    return new SandboxUser(
      token,
      reqString(map, 'loginTelNumber'),
      reqString(map, 'loginTelSnNumber'),
      reqInt(map, 'clientVersion'),
      reqInt(map, 'eTypeId'),
      reqString(map, 'eTypeName'),
      isAttEType,
    );
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      loginTelNumber: this.loginTelNumber,
      loginTelSnNumber: this.loginTelSnNumber,
      clientVersion: this.clientVersion,
      eTypeId: this.eTypeId,
      eTypeName: this.eTypeName,
      isAttEType: this.isAttEType,
    };
  }
}
