/** Which single button the single-button bar shows; the value is its text form. */
export enum SignApplyBottomWidgetType {
  Cancel = 'SignApplyBottomWidgetType.Cancel',
  UnAudit = 'SignApplyBottomWidgetType.UnAudit',
}
