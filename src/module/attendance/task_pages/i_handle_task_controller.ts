import { computed, ref } from 'vue';
import { Controller } from '@/platform/controller_registry';

/** The badge of "待处理": the size of the awaiting list as last loaded. */
export class IHandleTaskController extends Controller {
  readonly badgeCount = ref(0);
  /** Empty while the badge is hidden. */
  readonly badgeText = computed(() => IHandleTaskController.badgeLabel(this.badgeCount.value));

  /** "" at 0 (hidden), the number up to 99, then "99+". */
  static badgeLabel(count: number): string {
    if (count <= 0) return '';
    return count >= 100 ? '99+' : String(count);
  }
}
