import { Comment, defineComponent, h, KeepAlive, type VNode } from 'vue';
import ScrollKeeper from '@/widget/scroll_keeper';

const typeKeys = new WeakMap<object, symbol>();

function keyOf(child: VNode): PropertyKey {
  if (child.key !== null) return child.key;
  const type = child.type;
  if (typeof type === 'string' || typeof type === 'symbol') return type;
  let key = typeKeys.get(type);
  if (!key) {
    key = Symbol('page');
    typeKeys.set(type, key);
  }
  return key;
}

/**
 * Keeps a tab's page alive, with its state and scroll positions, while another tab shows:
 * `<KeepAliveWrapper><component :is="pages[index]" /></KeepAliveWrapper>`.
 * Pages of one component type are told apart by their key.
 */
export default defineComponent({
  name: 'KeepAliveWrapper',
  setup(_, { slots }) {
    return () => {
      const child = (slots.default?.() ?? []).find((vnode) => vnode.type !== Comment);
      return h(KeepAlive, null, {
        default: () => (child ? h(ScrollKeeper, { key: keyOf(child), child }) : null),
      });
    };
  },
});
