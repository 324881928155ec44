import { type JsonMap, JsonReadError, reqInt, reqString } from '@/model/json_reader';

/** One employee as the host's staff pickers list them; `eTypeID` is the same number as `id`. */
export class SandboxStaff {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly department: string,
  ) {}

  get eTypeID(): number {
    return this.id;
  }

  static fromJson(map: JsonMap): SandboxStaff {
    const id = reqInt(map, 'id');
    if (reqInt(map, 'eTypeID') !== id) throw new JsonReadError(`staff ${id}: "eTypeID" differs from "id"`);
    return new SandboxStaff(id, reqString(map, 'name'), reqString(map, 'department'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, eTypeID: this.eTypeID, department: this.department };
  }
}
