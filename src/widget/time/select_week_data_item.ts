/** One Monday-to-Sunday week of the week picker. */
export class SelectWeekDataItem {
  constructor(
    /** Monday, 00:00 local time. */
    readonly weekStart: Date,
    /** Sunday, 00:00 local time. */
    readonly weekEnd: Date,
    /** The week's mark, drawn black unless the week holds today. */
    public isSelected: boolean,
  ) {}
}
