import { ref, watch, type Ref } from 'vue';
import type { DropdownItemInstance } from 'vant';
import { useBackClosable } from './use_back_closable';

/** What a drop-down menu item binds: its instance (`ref`) and its open and close events. */
export interface BackClosableDropDown {
  readonly item: Ref<DropdownItemInstance | undefined>;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** While a drop-down menu is open the back key closes the menu, not the page under it. */
export function useBackClosableDropDown(): BackClosableDropDown {
  const item = ref<DropdownItemInstance>();
  const shown = ref(false);
  useBackClosable(shown);
  watch(shown, (open) => {
    if (!open) item.value?.toggle(false);
  });
  return { item, onOpen: () => (shown.value = true), onClose: () => (shown.value = false) };
}
