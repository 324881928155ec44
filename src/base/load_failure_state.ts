import { ref } from 'vue';

/**
 * Whether a screen's figures are on screen and whether its last load failed. The figures always
 * belong to what the screen says it shows (a day, a period, a group): when the load of something
 * else fails they go, so an old day's figures never stand under a new day; when a load of what is
 * shown fails again they stay, with the failure said beside them.
 */
export class LoadFailureState {
  readonly failed = ref(false);
  readonly hasData = ref(false);
  private shownKey: string | null = null;

  /** The reply for `key` is now on screen. */
  succeeded(key: string): void {
    this.shownKey = key;
    this.hasData.value = true;
    this.failed.value = false;
  }

  /** The load of `key` failed; true when the figures on screen were another key's and must be cleared. */
  failedFor(key: string): boolean {
    this.failed.value = true;
    if (this.shownKey === key) return false;
    this.shownKey = null;
    this.hasData.value = false;
    return true;
  }
}
