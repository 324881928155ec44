import { computed, onUnmounted, type Component, type ComputedRef, type VNode } from 'vue';
import { BottomWidgetClickType } from '@/module/check_apply/model/bottom_widget_click_type';
import type { OAApplyForDetailLogModel } from '@/module/check_apply/model/oa_apply_for_detail_log_model';
import type { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import type { OAApplyDetailAction } from '@/module/check_apply/oa_apply_detail_actions';
import type {
  OAApplyDetailController,
  OAApplyDetailModel,
} from '@/module/check_apply/oa_apply_detail_controller';
import { OARepairHistoryController } from '@/module/check_apply/oa_repair_history_controller';
import { OARepairHistoryOpener } from '@/module/check_apply/oa_repair_history_opener';
import { buildBottomWidget } from '@/module/check_apply/widget/build_bottom_widget';
import { SignApplyBottomWidgetFactory } from '@/module/check_apply/widget/sign_apply_bottom_widget_factory';
import { controllers, type Controller, type ControllerType } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';

/** A kind's detail controller, as its page uses it. */
export interface OAApplyDetailPageController extends OAApplyDetailController<OAApplyDetailModel> {
  historyEntity(): OAApplyForRouteEntity;
}

export interface OAApplyDetailPageOptions {
  type: ControllerType<Controller>;
  controller: OAApplyDetailPageController;
  props: { readonly tag?: string; readonly callback?: () => void };
  /** The kind's form, opened by "修改". */
  editPage: Component;
  /** The registry tag of the applicant's history opened from here; removed with the page. */
  historyTag: string;
  /** Whether an action's success runs the opener's callback before the detail closes. */
  callbackFirst: (action: OAApplyDetailAction) => boolean;
}

export interface OAApplyDetailPage {
  log: ComputedRef<OAApplyForDetailLogModel | null>;
  /** The application's first image; "" when none. */
  firstImage: ComputedRef<string>;
  /** The action bar the application's state allows; null for none. */
  bar: ComputedRef<VNode | null>;
  openHistory: () => void;
}

/**
 * What every application detail page shares: the action bar and what its taps do, the
 * applicant's history, and the removal of both controllers with the page.
 */
export function useOAApplyDetailPage(options: OAApplyDetailPageOptions): OAApplyDetailPage {
  const { type, controller, props, editPage, historyTag, callbackFirst } = options;
  const log = computed(() => controller.detail.value.auditLog);
  const firstImage = computed(() => log.value?.imageList[0] ?? '');
  const bar = computed(() =>
    buildBottomWidget(new SignApplyBottomWidgetFactory(onClick, controller.busy.value), log.value),
  );

  function onClick(clicked: BottomWidgetClickType): void {
    switch (clicked) {
      case BottomWidgetClickType.Edit:
        void RoutersNavigator.pushPage(editPage, {
          params: controller.editParams(),
          callback: () => void controller.fetchData(),
        });
        return;
      case BottomWidgetClickType.Submit:
        return;
      default: {
        // The detail the tap was made on closes, and no page below it.
        const closeDetail = RoutersNavigator.closerOfCurrentPage();
        void controller.runAction(clicked, () => {
          if (callbackFirst(clicked)) {
            props.callback?.();
            closeDetail();
          } else {
            closeDetail();
            props.callback?.();
          }
        });
      }
    }
  }

  function openHistory(): void {
    void OARepairHistoryOpener.open(controller.historyEntity().toJson(), historyTag);
  }

  onUnmounted(() => {
    controllers.delete(type, props.tag, { force: true });
    controllers.delete(OARepairHistoryController, historyTag, { force: true });
  });

  return { log, firstImage, bar, openHistory };
}
