/*
 * Parses the params at init and derives one category's page from them. Rows, tip line and category
 * id come from a single moreCategoryList call, so the count in the tip matches the rows shown.
 */
import { ref, shallowRef } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import { Controller } from '@/platform/controller_registry';
import { moreCategoryList } from './group_more_categories';
import type { GroupReportDetailItem } from './model/entity/group_report_detail_item';
import { GroupReportWeekOrMonthDetailModel } from './model/entity/group_report_week_or_month_detail_model';
import type { MoreCheckType } from './model/entity/more_check_type';

/** One category of the week or month detail: its people and its tip line, fixed for the page's life. */
export class GroupMoreCheckDetailController extends Controller {
  detailModel = new GroupReportWeekOrMonthDetailModel();
  readonly showList = shallowRef<GroupReportDetailItem[]>([]);
  readonly tipsStr = ref('');
  /**
   * 0 is no counter's id, as those run from 1 to 6; it stands only until onInit.
   */
  categoryId = 0;

  constructor(
    readonly checkType: MoreCheckType,
    readonly isWeekly: boolean,
    readonly params: JsonMap,
  ) {
    super();
  }

  override onInit(): void {
    this.detailModel = GroupReportWeekOrMonthDetailModel.fromJson(this.params);
    // Throws for a type that has no category, before the list, tip or id is set.
    const list = moreCategoryList(this.detailModel, this.checkType);
    this.showList.value = list.rows;
    this.tipsStr.value = list.tipsStr;
    this.categoryId = list.categoryId;
  }

  override onClose(): void {
    console.debug(`GroupMoreCheckDetailController ${this.checkType} closed`);
  }
}
