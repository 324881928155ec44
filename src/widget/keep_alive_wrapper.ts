import { Comment, defineComponent, h, KeepAlive, onActivated, type PropType, type VNode } from 'vue';

interface ScrollPosition {
  top: number;
  left: number;
}

/**
 * Remembers where each scrolling element inside it stood: a page that KeepAlive takes out
 * of the document loses its scroll positions, so they are put back when it returns.
 */
const ScrollKeeper = defineComponent({
  name: 'ScrollKeeper',
  props: { child: { type: Object as PropType<VNode>, required: true } },
  setup(props) {
    const positions = new Map<Element, ScrollPosition>();
    const remember = (event: Event): void => {
      const target = event.target;
      if (target instanceof Element) positions.set(target, { top: target.scrollTop, left: target.scrollLeft });
    };
    onActivated(() => {
      for (const [el, at] of positions) {
        if (!el.isConnected) positions.delete(el);
        else {
          el.scrollTop = at.top;
          el.scrollLeft = at.left;
        }
      }
    });
    return () => h('div', { style: { display: 'contents' }, onScrollCapture: remember }, [props.child]);
  },
});

const typeKeys = new WeakMap<object, symbol>();

function keyOf(child: VNode): PropertyKey {
  if (child.key !== null) return child.key;
  const type: unknown = child.type;
  if (typeof type !== 'object' && typeof type !== 'function') return String(type);
  let key = typeKeys.get(type as object);
  if (!key) {
    key = Symbol('page');
    typeKeys.set(type as object, key);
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
