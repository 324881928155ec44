/** One option of the option sheet. */
export class CommonSelectContent {
  constructor(
    /** The caller's code for the option. */
    readonly id: number,
    /** The row's label. */
    readonly name: string | null,
  ) {}

  toJson(): { id: number; name: string | null } {
    return { id: this.id, name: this.name };
  }
}
