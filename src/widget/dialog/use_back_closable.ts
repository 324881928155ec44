import { onScopeDispose, watch, type Ref } from 'vue';
import { modalStack } from '@/platform/modal_stack';

/** While `show` is true the back key closes this overlay before the page. */
export function useBackClosable(show: Ref<boolean>): void {
  let forget: (() => void) | null = null;
  const stop = watch(
    show,
    (open) => {
      if (open && forget === null) {
        forget = modalStack.push({ close: () => (show.value = false) });
      } else if (!open && forget !== null) {
        forget();
        forget = null;
      }
    },
    { immediate: true, flush: 'sync' },
  );
  onScopeDispose(() => {
    stop();
    forget?.();
  });
}
