import { ref } from 'vue';
import { CalbrixBaseInfoPlatform, type CalbrixBaseInfo } from '@/channel/calbrix_base_info';
import { OASelectNativeModel } from '@/channel/model/oa_select_native_model';
import type { CommonRv } from '@/model/common_rv';
import { asJsonMap, optList, type JsonMap } from '@/model/json_reader';
import type { Result } from '@/model/result';
import { OAAuditType } from '@/module/check_apply/model/oa_audit_type';
import { OAOverTimeApplyForDetailModel } from '@/module/check_apply/model/oa_over_time_apply_for_detail_model';
import { OAOverTimeApplyForModelIn } from '@/module/check_apply/model/oa_over_time_apply_for_model_in';
import { APPLY_END_BEFORE_START, applyDuration } from '@/module/check_apply/apply_duration';
import { APPROVER_ROW, COPY_ROW } from '@/module/check_apply/oa_apply_for_controller';
import {
  OAApplyForPeriodController,
  type OAApplyForPeriodEdge,
  type OAApplyForPeriodHost,
  type OAApplyForPeriodTimes,
} from '@/module/check_apply/oa_apply_for_period_controller';
import { ApiService } from '@/network/api_service';
import { DialogManager } from '@/widget/dialog/dialog_manager';

/** The host services the form reaches. */
export type OAOverTimeApplyForHost = OAApplyForPeriodHost &
  Pick<CalbrixBaseInfo, 'selectAuditETypesFromNative'>;

export { APPROVER_ROW, COPY_ROW };

/** Which time row a pick is for. */
export type OAOverTimeEdge = OAApplyForPeriodEdge;

const NO_PERSONS_TEXT = '请选择职员';

/** The overtime form, new ("加班") or editing an open application ("修改加班"). */
export class OAOverTimeApplyForController extends OAApplyForPeriodController<
  OAOverTimeApplyForDetailModel,
  OAOverTimeApplyForModelIn,
  OAOverTimeApplyForHost
> {
  readonly eTypeNamesText = ref(NO_PERSONS_TEXT);
  /** True while at least one overtime person is chosen. */
  readonly hasPersons = ref(false);
  /** The request of a new application; in both modes it holds the chosen persons' ids. */
  override readonly modelIn = new OAOverTimeApplyForModelIn();
  override detail = new OAOverTimeApplyForDetailModel();
  override title = '加班';
  protected override readonly editTitle = '修改加班';

  constructor(
    params: JsonMap,
    host: OAOverTimeApplyForHost = CalbrixBaseInfoPlatform.instance,
    api: ApiService = ApiService.getInstance(),
  ) {
    super(params, host, api);
  }

  /**
   * The duration of the two times once both are set. An end before the start is refused
   * and cleared.
   */
  calculateLeaveTime(): void {
    const start = this.startTimeText.value;
    const end = this.endTimeText.value;
    if (start === '' || end === '') return;
    const duration = applyDuration(start, end);
    if (duration.kind === 'unreadable') return;
    if (duration.kind === 'negative') {
      this.endTimeText.value = '';
      this.setDuration('', '');
      DialogManager.showToast(APPLY_END_BEFORE_START);
      return;
    }
    this.setDuration(duration.formLabel, duration.durationTotal);
  }

  /** The host's multi-staff picker; closing it, or an answer without "list", changes nothing. */
  async pickPersons(): Promise<void> {
    const answer = await this.host.selectAuditETypesFromNative(
      [...(this.modelIn.eTypeLs ?? [])],
      this.groupId,
    );
    if (answer === null) return;
    const picked = optList(answer, 'list', (item, i) =>
      OASelectNativeModel.fromJson(asJsonMap(item, `"list"[${i}]`)),
    );
    if (picked === null) return;
    const part = this.detail.overTimereDetail;
    if (this.isEdit && part) {
      for (const person of picked) person.eTypeID = person.id;
      part.eTypeList = picked;
    }
    this.showPersons(picked);
  }

  /** Persons, then both times with a readable duration; the times and total go into the request. */
  checkForm(): string | null {
    if ((this.modelIn.eTypeLs ?? []).length === 0) return '请选择加班人';
    const start = this.startTimeText.value;
    const end = this.endTimeText.value;
    if (start === '' || end === '') return '请选择开始时间或结束时间';
    const duration = applyDuration(start, end);
    if (duration.kind === 'negative') return APPLY_END_BEFORE_START;
    if (duration.kind === 'unreadable') return '请选择开始时间或结束时间';
    this.setDuration(duration.formLabel, duration.durationTotal);
    this.modelIn.startTime = `${start}:00`;
    this.modelIn.endTime = `${end}:00`;
    return null;
  }

  protected readEditData(data: JsonMap): OAOverTimeApplyForDetailModel {
    return OAOverTimeApplyForDetailModel.fromJson(data);
  }

  protected periodTimes(): OAApplyForPeriodTimes | null {
    return this.detail.overTimereDetail;
  }

  protected showEditFields(): void {
    const persons = this.detail.overTimereDetail?.eTypeList ?? [];
    // The picker and the update both know a person by the id.
    for (const person of persons) person.id = person.eTypeID;
    this.showPersons(persons);
  }

  protected sendEdit(): Promise<Result<CommonRv>> {
    const part = this.detail.overTimereDetail;
    if (part) {
      part.startTime = this.modelIn.startTime;
      part.endTime = this.modelIn.endTime;
    }
    return this.api.updateOverTimere(this.detail);
  }

  protected sendNew(): Promise<Result<CommonRv>> {
    this.modelIn.auditType = OAAuditType.overTime;
    return this.api.addOverTimereLog(this.modelIn);
  }

  private showPersons(persons: readonly OASelectNativeModel[]): void {
    this.modelIn.eTypeLs = persons.map((person) => person.id ?? 0);
    this.eTypeNamesText.value = persons.map((person) => person.name ?? '').join('、');
    this.hasPersons.value = persons.length > 0;
  }

  private setDuration(label: string, total: string): void {
    this.durationText.value = label;
    this.modelIn.durationTotal = total;
    const part = this.detail.overTimereDetail;
    if (part) part.durationTotal = total;
  }
}
