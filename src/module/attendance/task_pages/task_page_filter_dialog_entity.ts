/** One chip of the filter sheet. */
export class TaskPageFilterDialogEntity {
  constructor(
    /** The code handed on when chosen; -1 is all. */
    readonly id: number,
    /** The chip's label. */
    readonly name: string,
  ) {}
}
