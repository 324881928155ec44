import { createApp, h, ref } from 'vue';
import { Loading } from 'vant';
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index';
import 'vant/es/toast/style';

/**
 * "加载中..." in the centre over a transparent mask that takes the taps: built on first use, then
 * only shown and hidden. Building a toast per load, its fades and restyling the whole page to
 * forbid clicks each cost whole frames on a slow phone.
 */
export class LoadingIndicator {
  private readonly shown = ref(false);
  /** Taken anew on each show, so that it stands over sheets opened before it. */
  private readonly zIndex = ref(0);
  private built = false;

  show(): void {
    this.build();
    this.zIndex.value = useGlobalZIndex();
    this.shown.value = true;
  }

  hide(): void {
    this.shown.value = false;
  }

  private build(): void {
    if (this.built) return;
    this.built = true;
    const host = document.createElement('div');
    document.body.append(host);
    createApp({
      render: () => {
        const style = { display: this.shown.value ? '' : 'none', zIndex: this.zIndex.value };
        return [
          h('div', { class: 'van-overlay dialog-manager-loading-mask', style }),
          h(
            'div',
            { class: 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading', style },
            [
              h(Loading, { class: 'van-toast__loading' }),
              h('div', { class: 'van-toast__text' }, '加载中...'),
            ],
          ),
        ];
      },
    }).mount(host);
  }
}
