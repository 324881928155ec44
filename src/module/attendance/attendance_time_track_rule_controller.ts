/*
 * Reads the stored base information once at start, then on each getData sends its employee id and
 * puts the reply into a ref for the page. The two steps meet in baseInfoRead: getData awaits it,
 * so a load begun before storage has answered still sends the stored id.
 */
import { shallowRef } from 'vue';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { GetTimeTrackRuleIn } from '@/module/attendance/model/in/get_time_track_rule_in';
import { GetTimeTrackRuleData } from '@/module/attendance/model/rv/get_time_track_rule_data';
import { ApiService } from '@/network/api_service';
import { Controller } from '@/platform/controller_registry';
import { StorageUtil } from '@/utils/storage_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The rule page: the signed-in employee's attendance rule as the server words it. */
export class AttendanceTimeTrackRuleController extends Controller {
  /**
   * A shallowRef reacts only when its value is replaced, so getData assigns a whole rule; changing
   * a field inside it would redraw nothing.
   */
  readonly ruleData = shallowRef(GetTimeTrackRuleData.empty());
  readonly baseInfo = shallowRef(new NativeBaseInfoEntity());
  /**
   * Resolved from the outset, so a getData that runs before onInit goes on with the default entity
   * instead of waiting.
   */
  private baseInfoRead: Promise<void> = Promise.resolve();

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  /** The base information is read once, when the registry starts the controller. */
  override onInit(): void {
    this.baseInfoRead = StorageUtil.getInstance()
      .getNativeBaseInfo()
      .then((info) => {
        this.baseInfo.value = info;
      });
  }

  async getData(): Promise<void> {
    DialogManager.showLoadingDialog();
    await this.baseInfoRead;
    const request = new GetTimeTrackRuleIn();
    request.eTypeID = this.baseInfo.value.eTypeId ?? 0;
    const result = await this.api.getTimeTrackRule(request);
    result.onSuccess((reply) => {
      this.ruleData.value = reply.data ?? GetTimeTrackRuleData.empty();
    });
    result.onFail(() => {});
    DialogManager.dismiss();
  }
}
