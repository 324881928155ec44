/** The stamp over a detail's top-right corner; `None` draws nothing. */
export enum OAApplyStamp {
  None = '',
  Audit = 'audit',
  Refuse = 'refuse',
  Pass = 'pass',
  Cancel = 'cancel',
}
