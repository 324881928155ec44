import { defineComponent, h, onActivated, type PropType, type VNode } from 'vue';

interface ScrollPosition {
  top: number;
  left: number;
}

/**
 * Remembers where each scrolling element inside it stood: a page that KeepAlive takes out
 * of the document loses its scroll positions, so they are put back when it returns.
 */
export default defineComponent({
  name: 'ScrollKeeper',
  props: { child: { type: Object as PropType<VNode>, required: true } },
  setup(props) {
    const positions = new Map<Element, ScrollPosition>();
    const remember = (event: Event): void => {
      const target = event.target;
      if (target instanceof Element)
        positions.set(target, { top: target.scrollTop, left: target.scrollLeft });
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
