/** The action an action bar reports; the value is its text form. */
export enum BottomWidgetClickType {
  Approve = 'BottomWidgetClickType.Approve',
  /** Revoke. */
  Cancel = 'BottomWidgetClickType.Cancel',
  Edit = 'BottomWidgetClickType.Edit',
  Reject = 'BottomWidgetClickType.Reject',
  /** The forms' bar. */
  Submit = 'BottomWidgetClickType.Submit',
  UnAudit = 'BottomWidgetClickType.UnAudit',
}
