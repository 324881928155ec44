/*
 * Turns one entry of the sandbox's user list into an immutable object. Only the token is read as
 * required; the other fields become null when absent, and the launch form shows those as empty
 * text.
 */
import { optNumber, optString, reqString, type JsonMap } from '@/model/json_reader';

/** One user the sandbox knows, as GET /sandbox/users lists them. */
export class SandboxUser {
  constructor(
    readonly token: string,
    readonly loginTelNumber: string | null,
    readonly loginTelSnNumber: string | null,
    readonly clientVersion: number | null,
    readonly eTypeId: number | null,
    readonly eTypeName: string | null,
    readonly isAttEType: number | null,
  ) {}

  /**
   * The arguments are positional and several share a type, so their order must match the
   * constructor's.
   */
  static fromJson(map: JsonMap): SandboxUser {
    return new SandboxUser(
      reqString(map, 'token'),
      optString(map, 'loginTelNumber'),
      optString(map, 'loginTelSnNumber'),
      optNumber(map, 'clientVersion'),
      optNumber(map, 'eTypeId'),
      optString(map, 'eTypeName'),
      optNumber(map, 'isAttEType'),
    );
  }
}
