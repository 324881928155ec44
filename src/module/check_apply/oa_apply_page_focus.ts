/** Where focus goes on a tap in an application page: the keyboard closes unless a field was tapped. */
export class OAApplyPageFocus {
  /** A tap outside a text field closes the keyboard. */
  static blurOutside(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('textarea, input')) return;
    OAApplyPageFocus.blur();
  }

  static blur(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }
}
