/*
 * Checks the life of a model inside the provider widget, the lookup of a model by its class, and
 * the listener rules of ChangeNotifier. mountPage draws the count twice, once from the slot's own
 * prop and once through a nested component, so a text such as "slot 1child 1" proves that both
 * paths were redrawn. Tests change the model directly and then await nextTick, because Vue batches
 * its rendering.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import BaseProviderWidget from '@/base/base_provider_widget.vue';
import { ChangeNotifier } from '@/base/change_notifier';
import { useViewModel } from '@/base/view_model_scope';

class CounterModel extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

// A component deep inside the page that finds the model by its class.
const CountLabel = defineComponent({
  setup() {
    const model = useViewModel(CounterModel);
    return () => h('i', `child ${model.value.count}`);
  },
});

/**
 * Collects each model the factory makes in `models`, so a test can reach the very object the
 * widget holds and tell a second mount's model from the first.
 */
function mountPage() {
  const models: CounterModel[] = [];
  const createModel = vi.fn(() => {
    const model = new CounterModel();
    models.push(model);
    return model;
  });
  const readyCallback = vi.fn();
  const wrapper = mount(BaseProviderWidget, {
    props: { createModel, readyCallback },
    slots: {
      default: ({ model }: { model: ChangeNotifier }) => [
        h('b', `slot ${(model as CounterModel).count}`),
        h(CountLabel),
      ],
    },
  });
  return { wrapper, models, createModel, readyCallback };
}

describe('BaseProviderWidget', () => {
  it('calls readyCallback with the model before the first content', () => {
    const { wrapper, models, readyCallback } = mountPage();
    expect(readyCallback).toHaveBeenCalledOnce();
    expect(readyCallback).toHaveBeenCalledWith(models[0]);
    expect(wrapper.text()).toBe('slot 0child 0');
  });

  it('redraws the content on a notification without calling readyCallback again', async () => {
    const { wrapper, models, createModel, readyCallback } = mountPage();
    models[0]?.increment();
    await nextTick();
    expect(wrapper.text()).toBe('slot 1child 1');
    expect(readyCallback).toHaveBeenCalledOnce();
    expect(createModel).toHaveBeenCalledOnce();
  });

  it('does not redraw on a change that is not notified', async () => {
    const { wrapper, models } = mountPage();
    const model = models[0] as CounterModel;
    // Writing the plain field bypasses notifyListeners, so nothing tells Vue to render and the
    // text keeps 0 although the count is 5.
    model.count = 5;
    await nextTick();
    expect(wrapper.text()).toBe('slot 0child 0');
  });

  it('calls readyCallback again when the wrapper itself renders again', async () => {
    const { wrapper, models, readyCallback } = mountPage();
    const next = vi.fn();
    // A changed prop renders the wrapper itself, unlike a notification. The new callback gets the
    // existing model, while the old one stays at its single call from the mount.
    await wrapper.setProps({ readyCallback: next });
    expect(readyCallback).toHaveBeenCalledOnce();
    expect(next).toHaveBeenCalledWith(models[0]);
  });

  it('disposes the model on unmount; opening again creates a new model', async () => {
    const first = mountPage();
    const model = first.models[0] as CounterModel;
    // The spy still calls through to the real dispose, so isDisposed can be checked as well.
    const dispose = vi.spyOn(model, 'dispose');
    first.wrapper.unmount();
    expect(dispose).toHaveBeenCalledOnce();
    expect(model.isDisposed).toBe(true);
    // late async work on a closed page changes nothing
    expect(() => model.increment()).not.toThrow();

    const second = mountPage();
    const fresh = second.models[0];
    expect(fresh).toBeInstanceOf(CounterModel);
    expect(fresh).not.toBe(model);
    expect(second.readyCallback).toHaveBeenCalledWith(fresh);
    fresh?.increment();
    await nextTick();
    expect(second.wrapper.text()).toBe('slot 1child 1');
  });
});

describe('useViewModel', () => {
  it('fails outside a wrapper that provides the class', () => {
    class OtherModel extends ChangeNotifier {}
    const Lost = defineComponent({
      setup() {
        useViewModel(OtherModel);
        return () => h('i');
      },
    });
    // Vue logs a warning when a setup function throws; the stub keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => mount(Lost)).toThrow('OtherModel is not provided');
  });
});

describe('ChangeNotifier', () => {
  it('calls each listener until it is removed', () => {
    const notifier = new ChangeNotifier();
    const a = vi.fn();
    // This listener removes itself while it is being called. notifyListeners walks a copy of the
    // list, so that cannot make it skip a neighbour; the second round reaches only `a`, which
    // gives 2 calls and 1.
    const b = vi.fn(() => notifier.removeListener(b));
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 1]);
    notifier.dispose();
    // On a disposed notifier both adding and notifying do nothing, so `a` stays at 2 calls.
    notifier.addListener(a);
    notifier.notifyListeners();
    expect(a).toHaveBeenCalledTimes(2);
  });
});
