import { ref } from 'vue';
import type { CalbrixBaseInfo } from '@/channel/calbrix_base_info';
import { asJsonMap, type JsonMap } from '@/model/json_reader';
import { applyFormTime } from '@/module/check_apply/apply_duration';
import { OAApplyForRouteEntity } from '@/module/check_apply/model/oa_apply_for_route_entity';
import {
  OAApplyForController,
  type OAApplyForEditModel,
  type OAApplyForNewModel,
  type OAApplyForStaffHost,
} from '@/module/check_apply/oa_apply_for_controller';

/** The host services a form with a period reaches. */
export type OAApplyForPeriodHost = OAApplyForStaffHost & Pick<CalbrixBaseInfo, 'selectDatePickerFromNative'>;

/** What a new application with a period holds beside the flow rows, the remark and the images. */
export interface OAApplyForPeriodNewModel extends OAApplyForNewModel {
  eTypeID: number;
  groupID: number;
}

/** The times of an edit's period part, "yyyy-MM-dd HH:mm:ss". */
export interface OAApplyForPeriodTimes {
  startTime: string | null;
  endTime: string | null;
}

/** Which time row a pick is for. */
export type OAApplyForPeriodEdge = 'start' | 'end';

/**
 * A form with a start and an end time (leave, overtime), new or editing an open application:
 * the two times, their duration and how the form is filled from its route.
 */
export abstract class OAApplyForPeriodController<
  D extends OAApplyForEditModel,
  M extends OAApplyForPeriodNewModel,
  H extends OAApplyForPeriodHost,
> extends OAApplyForController<D, M, H> {
  /** "yyyy-MM-dd HH:mm"; "" while not picked. */
  readonly startTimeText = ref('');
  /** "yyyy-MM-dd HH:mm"; "" while not picked. */
  readonly endTimeText = ref('');
  /** "8小时30分钟" or "45分钟"; "" until both times are set. */
  readonly durationText = ref('');
  abstract title: string;
  /** The title of the form in edit mode. */
  protected abstract readonly editTitle: string;

  configRouteEntity(): void {
    if (this.params.isEdit === true) {
      this.isEdit = true;
      this.detail = this.readEditData(asJsonMap(this.params.data, '"data"'));
      this.title = this.editTitle;
      this.showEditFields();
      const times = this.periodTimes();
      // A time that does not read leaves its row to be picked again.
      this.startTimeText.value = applyFormTime(times?.startTime) ?? '';
      this.endTimeText.value = applyFormTime(times?.endTime) ?? '';
      this.showEditLog();
      this.calculateLeaveTime();
      return;
    }
    this.routeEntity ??= OAApplyForRouteEntity.fromJson(this.params);
    this.modelIn.eTypeID = this.routeEntity.eTypeID ?? 0;
    this.modelIn.groupID = this.routeEntity.groupID ?? 0;
  }

  /** The host's date-time picker; a cancelled pick, or an answer that is no date-time, keeps the time. */
  async pickTime(edge: OAApplyForPeriodEdge): Promise<void> {
    const text = edge === 'start' ? this.startTimeText : this.endTimeText;
    const answer = applyFormTime(await this.host.selectDatePickerFromNative(text.value, 0));
    if (answer === null) return;
    text.value = answer;
    this.calculateLeaveTime();
  }

  /** The duration of the two times once both are set. */
  abstract calculateLeaveTime(): void;

  /** The edit's data of the route. */
  protected abstract readEditData(data: JsonMap): D;

  /** The times of the edit's period part; null when its data has none. */
  protected abstract periodTimes(): OAApplyForPeriodTimes | null;

  /** Shows an edit's own fields of the kind (its type, its persons). */
  protected abstract showEditFields(): void;
}
