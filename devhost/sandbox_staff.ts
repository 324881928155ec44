import { optInt, optString, reqInt, reqString, type JsonMap } from '@/model/json_reader';

/** One member of staff the sandbox offers to the staff pickers. */
export class SandboxStaff {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly eTypeID: number | null,
    readonly department: string | null,
  ) {}

  static fromJson(map: JsonMap): SandboxStaff {
    return new SandboxStaff(
      reqInt(map, 'id'),
      reqString(map, 'name'),
      optInt(map, 'eTypeID'),
      optString(map, 'department'),
    );
  }
}
