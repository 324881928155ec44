/** One month of the month picker. */
export class SelectMonthItem {
  constructor(
    /** The first day of the month, 00:00 local time. */
    readonly date: Date,
    /** The month's mark, drawn black unless it is the current month. */
    public isSelected: boolean,
  ) {}
}
