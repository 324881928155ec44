import { computed, onUnmounted, type ComputedRef, type ShallowRef, type VNode } from 'vue';
import { BottomWidgetClickType } from '@/module/check_apply/model/bottom_widget_click_type';
import type { OAApplyForSubmitter } from '@/module/check_apply/oa_apply_for_submitter';
import { SignApplyBottomWidgetFactory } from '@/module/check_apply/widget/sign_apply_bottom_widget_factory';
import { controllers, type Controller, type ControllerType } from '@/platform/controller_registry';

/** The part of a form controller every form page reads. */
export interface OAApplyForPageForm {
  readonly imageList: ShallowRef<string[]>;
  readonly submitter: OAApplyForSubmitter;
}

export interface OAApplyForPage {
  /** The first uploaded image; "" when none. */
  firstUrl: ComputedRef<string>;
  /** The "提交" bar. */
  bar: ComputedRef<VNode>;
}

/**
 * What every application form page shares: the first uploaded image, the "提交" bar with the
 * opener's callback, and the controller's removal with the page.
 */
export function useOAApplyForPage(
  type: ControllerType<Controller>,
  form: OAApplyForPageForm,
  props: { readonly callback?: () => void },
): OAApplyForPage {
  const { imageList, submitter } = form;
  const firstUrl = computed(() => imageList.value[0] ?? '');
  const bar = computed(() =>
    new SignApplyBottomWidgetFactory((clicked) => {
      if (clicked === BottomWidgetClickType.Submit) void submitter.submit(props.callback);
    }, submitter.busy.value).buildBottomDraftAndSubmibWidget(),
  );
  onUnmounted(() => {
    controllers.delete(type);
  });
  return { firstUrl, bar };
}
