/*
 * Redraws a slot when its model notifies: the listener raises a counter that the render function
 * reads, which makes Vue render this component again.
 */
import { defineComponent, onUnmounted, ref, type PropType } from 'vue';
import type { ChangeNotifier } from '@/base/change_notifier';

/** Renders its slot with the model again on every notification, and only itself. */
export const ViewModelConsumer = defineComponent({
  name: 'ViewModelConsumer',
  props: {
    model: { type: Object as PropType<ChangeNotifier>, required: true },
  },
  setup(props, { slots }) {
    const version = ref(0);
    // Read once at setup, so the listener and the slot stay with this model for the component's
    // whole life.
    const model = props.model;
    const listener = (): void => {
      version.value++;
    };
    model.addListener(listener);
    onUnmounted(() => model.removeListener(listener));
    return () => {
      void version.value;
      return slots.default?.({ model });
    };
  },
});
