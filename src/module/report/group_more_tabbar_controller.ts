/*
 * Turns the report JSON handed over as page parameters into the tabs of a detail page. On init it
 * builds one detail controller per check type, parses the parameters into the report model, and
 * pairs each category found among the counters with the controller of its type. On close it
 * deletes the registrations under the same tags.
 */
import { ref, shallowRef } from 'vue';
import { optInt, type JsonMap } from '@/model/json_reader';
import { Controller, controllers } from '@/platform/controller_registry';
import { moreCategories, moreCategoryIndex, type MoreCategory } from './group_more_categories';
import { GroupMoreCheckDetailController } from './group_more_check_detail_controller';
import { GroupReportWeekOrMonthDetailModel } from './model/entity/group_report_week_or_month_detail_model';
import { MoreCheckType } from './model/entity/more_check_type';

/** The week or month detail page: one tab per known counter, each with its category's controller. */
export class GroupMoreTabbarController extends Controller {
  /** The tab shown. */
  readonly tabIndex = ref(0);
  readonly reportModel = shallowRef(new GroupReportWeekOrMonthDetailModel());
  /** The tabs with their controllers, in the order of the counters. */
  readonly pages = shallowRef<{ category: MoreCategory; controller: GroupMoreCheckDetailController }[]>([]);

  constructor(
    readonly isWeekly: boolean,
    readonly params: JsonMap,
  ) {
    super();
  }

  override onInit(): void {
    const defaultIndex = optInt(this.params, 'defaultIndex') ?? 0;
    // The cast holds only because the loop below fills in each enum value before byType is read.
    const byType = {} as Record<MoreCheckType, GroupMoreCheckDetailController>;
    for (const type of Object.values(MoreCheckType)) {
      controllers.create(
        GroupMoreCheckDetailController,
        () => new GroupMoreCheckDetailController(type, this.isWeekly, this.params),
        {
          tag: type,
        },
      );
      // The registry was given a factory, and another look-up would build another controller, so
      // the one found here is kept for its tab.
      byType[type] = controllers.find(GroupMoreCheckDetailController, type);
    }
    const model = GroupReportWeekOrMonthDetailModel.fromJson(this.params);
    this.reportModel.value = model;
    this.pages.value = moreCategories(model.countInfos).map((category) => ({
      category,
      controller: byType[category.type],
    }));
    this.tabIndex.value = moreCategoryIndex(model.countInfos, defaultIndex);
  }

  /**
   * Goes through the enum rather than `pages`, because onInit registers each type, including those
   * that no counter gave a tab.
   */
  override onClose(): void {
    for (const type of Object.values(MoreCheckType)) {
      controllers.delete(GroupMoreCheckDetailController, type, { force: true });
    }
  }
}
