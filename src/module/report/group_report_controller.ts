import { ref, shallowRef } from 'vue';
import { LoadFailureState } from '@/base/load_failure_state';
import { ApiService } from '@/network/api_service';
import { isToldFailure } from '@/network/told_failure';
import { Controller, controllers } from '@/platform/controller_registry';
import { StorageUtil } from '@/utils/storage_util';
import { TextMeasure } from '@/utils/text_measure';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { GroupDailyReportController } from './group_daily_report_controller';
import { GroupMoreReportController } from './group_more_report_controller';
import { GroupReportGroupData } from './model/entity/group_report_group_data';
import { GroupReportGroupListIn } from './model/in/group_report_group_list_in';
import { readReportData } from './report_request_sequence';

/** The team report: the groups the user may report on and the day, week and month tabs. */
export class GroupReportController extends Controller {
  /** The tab shown: 0 day, 1 week, 2 month. */
  readonly tabIndex = ref(0);
  dailyReportController!: GroupDailyReportController;
  weeklyReportController!: GroupMoreReportController;
  monthReportController!: GroupMoreReportController;
  readonly groupList = shallowRef<GroupReportGroupData[]>([]);
  /** The widest group name plus 20, for the menu. */
  readonly maxNameWidth = ref(0);
  readonly selectedGroup = shallowRef(new GroupReportGroupData());
  /** Whether the groups came; the tabs ask for nothing until they did. */
  readonly groupsState = new LoadFailureState();

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  override onInit(): void {
    const placeholder = GroupReportGroupData.placeholder();
    this.selectedGroup.value = placeholder;
    this.groupList.value = [placeholder];
    // Factories: each look-up builds a new tab controller, so each is looked up once and kept.
    controllers.create(GroupDailyReportController, () => new GroupDailyReportController(this.api), {
      tag: 'daily',
    });
    controllers.create(
      GroupMoreReportController,
      () => new GroupMoreReportController({ isWeekly: true }, this.api),
      {
        tag: 'weekly',
      },
    );
    controllers.create(
      GroupMoreReportController,
      () => new GroupMoreReportController({ isWeekly: false }, this.api),
      {
        tag: 'month',
      },
    );
    this.dailyReportController = controllers.find(GroupDailyReportController, 'daily');
    this.weeklyReportController = controllers.find(GroupMoreReportController, 'weekly');
    this.monthReportController = controllers.find(GroupMoreReportController, 'month');
  }

  override onReady(): void {
    void this.fetchData();
  }

  /**
   * Loads the groups, then the three tabs for the first of them: a report is never asked for
   * with no group, nor shown under a group it was not asked for.
   */
  async fetchData(): Promise<void> {
    let groups: GroupReportGroupData[] | null = null;
    DialogManager.showLoadingDialog();
    try {
      const info = await StorageUtil.getInstance().getNativeBaseInfo();
      const result = await this.api.getAttStaffGroupList(
        new GroupReportGroupListIn({ eTypeID: info.eTypeId ?? 0 }),
      );
      result.onSuccess((reply) => {
        const data = reply.data;
        groups = data === null ? [] : readReportData(data.json, () => data.dataList());
      });
      // A refusal is said like any other: the toast here, the failure on the page.
      result.onFail(() => undefined);
    } catch (error) {
      if (!isToldFailure(error)) throw error;
    } finally {
      DialogManager.dismiss();
    }
    // The tabs' loads hold the loading dialog themselves, after this one has let go.
    if (groups === null) this.groupsState.failedFor('groups');
    else this.showGroups(groups);
  }

  private showGroups(groups: GroupReportGroupData[]): void {
    this.groupList.value = groups;
    const widest = Math.max(0, ...groups.map((g) => this.calculateTextWidth(g.name ?? '', 15)));
    this.maxNameWidth.value = widest + 20;
    this.groupsState.succeeded('groups');
    const first = groups[0];
    if (first === undefined) {
      this.selectedGroup.value = GroupReportGroupData.placeholder();
      return;
    }
    this.chooseGroup(first);
  }

  calculateTextWidth(text: string, fontSize: number): number {
    return TextMeasure.width(text, fontSize);
  }

  /** A choice in the selector, the group shown included, reloads the day, week and month tabs, in that order, without waiting. */
  chooseGroup(group: GroupReportGroupData | null): void {
    this.selectedGroup.value = group ?? GroupReportGroupData.placeholder();
    for (const tab of [this.dailyReportController, this.weeklyReportController, this.monthReportController]) {
      void tab.fechtDataFromGroup(group ?? GroupReportGroupData.placeholder());
    }
  }
}
