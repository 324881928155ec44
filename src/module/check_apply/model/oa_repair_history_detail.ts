/** The three month counts of the history's header. */
export class OARepairHistoryDetail {
  constructor(
    /** Punches this month. */
    readonly punchCount: number,
    /** Punches remaining this month. */
    readonly remainingPunchCount: number,
    /** Missed punches this month. */
    readonly missedPunchCount: number,
  ) {}
}
