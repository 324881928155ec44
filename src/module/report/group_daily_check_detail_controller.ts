/*
 * Parses the params into a report model and shows one of its lists at a time. Init picks the first
 * list through the same changeType that later switches use, so the rows and the current type
 * change together.
 */
import { shallowRef } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import { Controller } from '@/platform/controller_registry';
import { startingCheckType } from './check_detail_rules';
import { CheckType, checkTypeRows } from './model/entity/check_type';
import { GroupReportDailyDetailModel } from './model/entity/group_report_daily_detail_model';
import type { GroupReportDetailItem } from './model/entity/group_report_detail_item';

/** One tab of the day detail: the people who punched (by category) or those who did not. */
export class GroupDailyCheckDetailController extends Controller {
  /**
   * A plain field: replacing the model does not update showList until changeType runs again.
   */
  detailModel = new GroupReportDailyDetailModel();
  readonly currentType = shallowRef(CheckType.allDidCheck);
  readonly showList = shallowRef<GroupReportDetailItem[]>([]);

  constructor(
    readonly isUnCheck: boolean,
    readonly params: JsonMap,
  ) {
    super();
  }

  override onInit(): void {
    // Must come before changeType, which reads its rows from detailModel.
    this.detailModel = GroupReportDailyDetailModel.fromJson(this.params);
    this.changeType(this.isUnCheck ? CheckType.notWork : startingCheckType(this.params.checkType));
  }

  changeType(type: CheckType): void {
    this.showList.value = checkTypeRows(this.detailModel, type);
    this.currentType.value = type;
  }
}
