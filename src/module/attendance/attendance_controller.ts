import { ref, type Ref } from 'vue';
import { AttendanceToNativeEntity } from '@/channel/model/attendance_to_native_entity';
import { CommonIn } from '@/model/common_in';
import type { CommonRv } from '@/model/common_rv';
import type { Result } from '@/model/result';
import { Controller, controllers } from '@/platform/controller_registry';
import type { LocationFix } from '@/platform/location/location_service';
import { getSubStringFromName } from '@/utils/nullable_string_extension';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { attendanceDeps, type AttendanceDeps } from './attendance_deps';
import { AttendanceRuleEntity } from './model/entity/attendance_rule_entity';
import { AddCheckRecordIn } from './model/in/add_check_record_in';
import { UpdateCheckRecordIn } from './model/in/update_check_record_in';
import type { AcheduleList } from './model/rv/achedule_list';
import type { AddressList } from './model/rv/address_list';
import type { AttendanceDetailData } from './model/rv/attendance_detail_data';
import type { AttendanceDetailRv } from './model/rv/attendance_detail_rv';
import { PunchChecks } from './punch_checks';
import { PunchTexts, lateOrEarlyQuestion } from './punch_texts';
import { PUNCH_EARLY, PUNCH_LATE, PunchTimingRules } from './punch_timing_rules';

/** How long one flow waits for a usable fix. */
export const LOCATION_WAIT_MS = 15_000;
/** The pause before asking again after an unusable fix. */
const LOCATION_RETRY_PAUSE_MS = 1_000;
/** After this long on the screen no punch can be made. */
export const STAY_LIMIT_SECONDS = 60;

/** The punch button's label and, for "无法打卡", the reason shown on a press. */
export interface CheckStatus {
  readonly label: string;
  readonly reason: string;
}

/** What asking for the day's detail ended in: the reply's result, or what was thrown. */
type DayAnswer = { result: Result<AttendanceDetailRv> } | { error: unknown };

interface AcceptedFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
}

/** The one fix of a flow and whether it lies in range. */
interface PunchPlace {
  readonly fix: AcceptedFix;
  readonly inRange: boolean;
}

interface NearestPoint {
  readonly point: AddressList;
  readonly distance: number;
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseCoordinate(text: string): number | null {
  return NUMBER_TEXT.test(text) ? Number(text) : null;
}

/** The shortest text that reads back to the number; a whole number keeps ".0". */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function usableFix(fix: LocationFix | null): AcceptedFix | null {
  if (!fix || fix.latitude === null || fix.longitude === null) return null;
  if (fix.address === null || fix.address === '') return null;
  return { latitude: fix.latitude, longitude: fix.longitude, address: fix.address };
}

function firstToPunch(schedule: readonly (AcheduleList | null)[]): AcheduleList | null {
  return schedule.find((item) => item?.isCheck === 0) ?? null;
}

/** Errors the HTTP layer has already shown end a flow quietly. */
function logEnded(error: unknown): void {
  console.debug('AttendanceController - flow ended', error);
}

/** The clock-in screen's state: the day's shifts, the clock, the location and the punch flows. */
export class AttendanceController extends Controller {
  readonly scheduleList = ref<(AcheduleList | null)[]>([]);
  /** The clock on the punch button. */
  readonly currentTime: Ref<Date>;
  /** Address of the last accepted fix. */
  readonly locationAddress = ref('');
  /** Last two characters of the employee's name. */
  readonly userName = ref('');
  readonly checkStatus = ref<CheckStatus>({ label: '', reason: '' });
  readonly punchedCount = ref(0);
  /** The out-of-range banner shows. */
  readonly isOutOfRange = ref(false);
  /** Metres to the nearest attendance point of the last range test. */
  readonly nearestDistance = ref(0);
  /** The server said no punch is needed today; the attendance shell closes. */
  readonly noNeedCheck = ref(false);
  readonly stayedSeconds = ref(0);
  /** The day's detail is in hand: the address row may show the distance. */
  readonly dayLoaded = ref(false);
  /** The host could measure no point: there is no distance to show. */
  readonly distanceFailed = ref(false);
  /** The attendance points of the last detail; the location-help page draws them. */
  attendancePoints: readonly AddressList[] = [];

  private readonly deps: AttendanceDeps;
  private readonly addCheckRecordIn = new AddCheckRecordIn();
  private readonly updateCheckRecordIn = new UpdateCheckRecordIn();
  private detailData: AttendanceDetailData | null = null;
  private nearestAddress: AddressList | null = null;
  private isFieldPunchAllowed = false;
  private isRestDay = false;
  private locationLatitude = 0;
  private locationLongitude = 0;
  private lastCheckInTime = '';
  /** Set once a fix was accepted; until then there is nothing to measure from. */
  private hasFix = false;
  /** Why the last detail load gave nothing; null after a successful one. */
  private dayFailure: string | null = null;
  /** The start's locating and loading; a press waits for both. */
  private startup: Promise<void> = Promise.resolve();
  private cancelTicker: (() => void) | null = null;
  private flowRunning = false;

  constructor(deps: Partial<AttendanceDeps> = {}) {
    super();
    this.deps = attendanceDeps(deps);
    this.currentTime = ref(this.deps.clock.now());
  }

  /** The registered controller, or a new one registered now. */
  static findOrPut(): AttendanceController {
    return (
      controllers.findOrNull(AttendanceController) ??
      controllers.put(AttendanceController, new AttendanceController())
    );
  }

  override onClose(): void {
    this.cancelTimer();
    this.destroyLocation();
    this.closeTipsDialog();
  }

  // ---- clock

  /** Starts the one-second ticker: the clock and the time on the page. */
  startTimer(): void {
    if (this.cancelTicker) return;
    this.cancelTicker = this.deps.clock.every(1000, () => {
      this.currentTime.value = this.deps.clock.now();
      this.stayedSeconds.value += 1;
    });
  }

  cancelTimer(): void {
    this.cancelTicker?.();
    this.cancelTicker = null;
  }

  // ---- start, location, detail

  /** Asks for the location permission and, when granted, locates and loads the day's detail. */
  requestPermission(): Promise<void> {
    this.startup = this.start();
    return this.startup;
  }

  private async start(): Promise<void> {
    // The detail is asked for while the permission is; it is taken in only once that is granted.
    const day = this.requestDay();
    try {
      const answer = await this.deps.location.requestPermission();
      if (answer === 'denied') DialogManager.showToast(PunchTexts.permissionDenied);
      if (answer !== 'granted') {
        DialogManager.showToast(PunchTexts.goToSettings);
        return;
      }
      await this.locateAndLoad(day);
    } catch (error) {
      logEnded(error);
    }
  }

  /** The refresh icon: a new fix and the day's detail again, then a new button label. */
  async refreshLocation(): Promise<void> {
    try {
      await this.locateAndLoad();
    } catch (error) {
      logEnded(error);
    }
  }

  /** The day's detail does not need the fix, so it is asked for while the fix is sought. */
  private async locateAndLoad(day: Promise<DayAnswer> = this.requestDay()): Promise<void> {
    DialogManager.showLoadingDialog();
    try {
      const loading = this.loadDay(day);
      const fix = await this.locate();
      await loading;
      if (!fix) this.tellNoFix();
      await this.getCheckStatus();
    } finally {
      DialogManager.dismiss();
    }
  }

  destroyLocation(): void {
    this.deps.location.destroy();
  }

  /** Loads and takes in the day's detail, then labels the button. */
  async getData(): Promise<void> {
    await this.loadDay();
    await this.getCheckStatus();
  }

  /** The day's detail as sent now; a thrown failure is kept for `loadDay`, not left unhandled. */
  private requestDay(): Promise<DayAnswer> {
    return this.deps.server.getAttendanceDetail(new CommonIn()).then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    );
  }

  /** A failed load leaves its reason for the button; the HTTP layer or the refusal has told the user. */
  private async loadDay(day: Promise<DayAnswer> = this.requestDay()): Promise<void> {
    const answer = await day;
    if (!('result' in answer)) {
      logEnded(answer.error);
      this.failDay(PunchTexts.noDetail);
      return;
    }
    const { result } = answer;
    result.onFail(() => {}, { onToastDismiss: (error) => this.handleError(error.message) });
    const { error } = result;
    if (error) {
      this.failDay(error.message === '' ? PunchTexts.noDetail : error.message);
      return;
    }
    const detail = result.successValue?.data ?? null;
    if (!detail && !this.detailData) {
      this.failDay(PunchTexts.noDetail);
      return;
    }
    this.dayFailure = null;
    this.dayLoaded.value = true;
    this.handleData(detail);
  }

  private failDay(reason: string): void {
    this.dayFailure = reason;
    this.dayLoaded.value = false;
  }

  // ---- what the screen shows

  /** The location-help page's argument. */
  buildEntity(): AttendanceRuleEntity {
    return new AttendanceRuleEntity(
      this.detailData?.groupName ?? '',
      this.nearestAddress?.address ?? '',
      this.nearestAddress?.effectiveRange ?? 0,
      this.nearestDistance.value,
    );
  }

  /** The chip's badge for a punch status. */
  getCheckPunStatus(status: number): string {
    return ['', '迟到', '早退', '位置异常'][status] ?? '';
  }

  /** Closes an open tips dialog; its flow ends as on "取消". */
  closeTipsDialog(): void {
    this.deps.confirm.close();
  }

  // ---- the punch button and "更新打卡"

  /** The round punch button. Presses while a flow runs are ignored. */
  pressPunch(): Promise<void> {
    return this.runFlow(async () => {
      if (await this.refusedForStay()) return;
      if (await this.refusedByLabel()) return;
      if (firstToPunch(this.scheduleList.value) === null) return;
      if (!(await this.confirmTiming(null))) return;
      await this.checkNeedTakePhotoOrFillRemark();
    });
  }

  /** "更新打卡" on a punched chip. Presses while a flow runs are ignored. */
  pressUpdate(item: AcheduleList): Promise<void> {
    return this.runFlow(async () => {
      if (await this.refusedForStay()) return;
      if (await this.refusedByLabel()) return;
      if (!(await this.confirmTiming(item))) return;
      await this.updateCheckRecord(item);
    });
  }

  private async runFlow(flow: () => Promise<void>): Promise<void> {
    if (this.flowRunning) return;
    this.flowRunning = true;
    try {
      await this.startup;
      await flow();
    } catch (error) {
      logEnded(error);
    } finally {
      this.flowRunning = false;
    }
  }

  private async refusedForStay(): Promise<boolean> {
    if (this.stayedSeconds.value < STAY_LIMIT_SECONDS) return false;
    if (await this.deps.confirm.confirm(PunchTexts.tipsTitle, PunchTexts.stayedTooLong)) {
      this.deps.closePage();
    }
    return true;
  }

  /** "无法打卡" shows its reason; without a fix or a distance the press first tries again. */
  private async refusedByLabel(): Promise<boolean> {
    const before = this.checkStatus.value.reason;
    if (before === PunchTexts.noFix || before === PunchTexts.noDistance) await this.relocate();
    const { label, reason } = this.checkStatus.value;
    if (label !== PunchTexts.cannotPunch || reason === '') return false;
    DialogManager.showToast(reason);
    return true;
  }

  private async relocate(): Promise<void> {
    DialogManager.showLoadingDialog();
    try {
      await this.locate();
      await this.getCheckStatus();
    } finally {
      DialogManager.dismiss();
    }
  }

  /** Judges the punch; a late or early one goes on only when the user confirms it. */
  private async confirmTiming(item: AcheduleList | null): Promise<boolean> {
    const status = this.checkAttendanceTiming(item);
    if (status !== PUNCH_LATE && status !== PUNCH_EARLY) return true;
    return this.deps.confirm.confirm(PunchTexts.tipsTitle, lateOrEarlyQuestion(status));
  }

  private async checkNeedTakePhotoOrFillRemark(): Promise<void> {
    DialogManager.showLoadingDialog();
    let place: PunchPlace | null;
    try {
      place = await this.enableAddCheckRecord(null);
    } finally {
      DialogManager.dismiss();
    }
    if (!place) return;
    const isOutWork = !place.inRange && this.isFieldPunchAllowed;
    if (PunchChecks.needsPhoto(this.detailData, this.addCheckRecordIn.imageUrl, isOutWork)) {
      await this.handlePhotoCheck(place, isOutWork);
    } else if (isOutWork) {
      await this.fillRemark(place);
    } else {
      await this.addCheckRecord(place);
    }
  }

  /** A fresh fix, one range test, then the ordered checks; null when a check refused. */
  private async enableAddCheckRecord(item: AcheduleList | null): Promise<PunchPlace | null> {
    const fix = await this.locate();
    if (!fix) {
      this.tellNoFix();
      return null;
    }
    if (this.dayFailure !== null) {
      DialogManager.showToast(this.dayFailure);
      return null;
    }
    const inRange = await this.getCheckStatus();
    if (this.distanceFailed.value) {
      // Neither in range nor a field punch: the distance is unknown.
      DialogManager.showToast(PunchTexts.noDistance);
      return null;
    }
    const schedule = this.scheduleList.value;
    this.lastCheckInTime = PunchChecks.lastCheckInTime(schedule, this.lastCheckInTime);
    const verdict = PunchChecks.enableAddCheckRecord({
      now: this.deps.clock.now(),
      isRestDay: this.isRestDay,
      schedule,
      item,
      latitude: fix.latitude,
      longitude: fix.longitude,
      address: fix.address,
      lastCheckInTime: this.lastCheckInTime,
      inRange,
      fieldPunchAllowed: this.isFieldPunchAllowed,
    });
    if (verdict.ok) return { fix, inRange };
    if (verdict.toast !== null) DialogManager.showToast(verdict.toast);
    return null;
  }

  private async handlePhotoCheck(place: PunchPlace, isOutWork: boolean): Promise<void> {
    const picture = await this.deps.camera.takePicture();
    if (!picture) {
      DialogManager.showToast(PunchTexts.noPhoto);
      return;
    }
    DialogManager.showLoadingDialog();
    try {
      // The punch goes on without a photo address when the upload gives none.
      this.addCheckRecordIn.imageUrl = (await this.updateQiNiuImage(picture)) ?? '';
    } finally {
      DialogManager.dismiss();
    }
    if (isOutWork) await this.fillRemark(place);
    else await this.addCheckRecord(place);
  }

  private async updateQiNiuImage(picture: File): Promise<string | null> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await picture.arrayBuffer());
    } catch (error) {
      console.debug(`读取图片文件失败: ${String(error)}`);
      return null;
    }
    try {
      return await this.deps.uploader.updateQiNiuImage(bytes);
    } catch (error) {
      console.debug('AttendanceController - upload failed', error);
      return null;
    }
  }

  /** The remark of a field punch. */
  private async fillRemark(place: PunchPlace): Promise<void> {
    // What was typed for a punch that did not go through is offered again.
    const remark = await this.deps.askRemark(this.addCheckRecordIn.remark);
    if (remark === null) return;
    this.addCheckRecordIn.remark = remark;
    const refusal = PunchChecks.remarkRefusal(this.detailData, remark);
    if (refusal !== null) {
      DialogManager.showToast(refusal);
      return;
    }
    await this.addCheckRecord(place);
  }

  /** Sends the punch; on success the detail is reloaded before another press counts. */
  private async addCheckRecord(place: PunchPlace): Promise<void> {
    DialogManager.showLoadingDialog();
    let punched = false;
    try {
      if (!this.getAddRecordParams(place)) return;
      const result = await this.deps.server.addCheckRecord(this.addCheckRecordIn);
      result.onFail(() => {});
      if (result.isSuccess) {
        punched = true;
        DialogManager.showToast(PunchTexts.punched);
        this.addCheckRecordIn.remark = '';
        this.addCheckRecordIn.imageUrl = '';
      }
    } finally {
      DialogManager.dismiss();
    }
    if (punched) await this.getData();
  }

  private getAddRecordParams(place: PunchPlace): boolean {
    const target = firstToPunch(this.scheduleList.value);
    if (!target) {
      DialogManager.showToast(PunchTexts.allPunched);
      return false;
    }
    const record = this.addCheckRecordIn;
    record.acheduleID = target.acheduleID ?? 0;
    this.checkAttendanceTiming(null);
    // Everything about the place comes from this flow's one fix.
    record.address = place.fix.address;
    record.latitude = doubleText(place.fix.latitude);
    record.longitude = doubleText(place.fix.longitude);
    record.punchType = !place.inRange && this.isFieldPunchAllowed ? 1 : 0;
    return true;
  }

  private async updateCheckRecord(item: AcheduleList): Promise<void> {
    DialogManager.showLoadingDialog();
    let result: Result<CommonRv> | null = null;
    try {
      this.checkAttendanceTiming(item);
      if (await this.enableAddCheckRecord(item)) {
        this.updateCheckRecordIn.punchinfoID = item.punchinfoID ?? 0;
        result = await this.deps.server.updateCheckRecord(this.updateCheckRecordIn);
      }
    } finally {
      DialogManager.dismiss();
    }
    // A refused update tells the server's reason, as a refused punch does.
    result?.onFail(() => {});
    if (result?.isSuccess) await this.getData();
  }

  /**
   * Writes the status of a punch made now into both records: 0 on a rest day and
   * whenever no judgement can be made.
   */
  private checkAttendanceTiming(item: AcheduleList | null): number {
    const status = this.isRestDay
      ? 0
      : (PunchTimingRules.judge(this.deps.clock.now(), this.detailData, this.scheduleList.value, item) ?? 0);
    this.addCheckRecordIn.punchStatus = status;
    this.updateCheckRecordIn.punchStatus = status;
    return status;
  }

  // ---- location and range

  /** Waits, bounded, for one usable fix and takes it in; null after the time-out. */
  private async locate(): Promise<AcceptedFix | null> {
    const { clock, location } = this.deps;
    let waiting = true;
    const search = async (): Promise<AcceptedFix | null> => {
      while (waiting) {
        const fix = usableFix(await location.currentFix());
        if (fix) return fix;
        if (waiting) await clock.wait(LOCATION_RETRY_PAUSE_MS);
      }
      return null;
    };
    const fix = await Promise.race([search(), clock.wait(LOCATION_WAIT_MS).then(() => null)]);
    waiting = false;
    if (fix) this.handleLocationEvent(fix);
    return fix;
  }

  private handleLocationEvent(fix: AcceptedFix): void {
    this.hasFix = true;
    this.locationAddress.value = fix.address;
    this.locationLatitude = fix.latitude;
    this.locationLongitude = fix.longitude;
    this.addCheckRecordIn.address = fix.address;
    this.addCheckRecordIn.latitude = doubleText(fix.latitude);
    this.addCheckRecordIn.longitude = doubleText(fix.longitude);
  }

  private tellNoFix(): void {
    DialogManager.dismiss();
    DialogManager.showToast(PunchTexts.noFix);
  }

  /** Takes in a detail; the caller labels the button. */
  private handleData(detail: AttendanceDetailData | null): void {
    if (!detail) return;
    this.detailData = detail;
    this.userName.value = getSubStringFromName(detail.eTypeName);
    this.isFieldPunchAllowed = detail.allowFieldPunch === 1;
    this.scheduleList.value = [...(detail.acheduleList ?? [])];
    this.addCheckRecordIn.groupID = detail.groupID ?? 0;
    this.addCheckRecordIn.shiftinfoID = detail.shiftinfoID ?? 0;
    this.punchedCount.value = this.scheduleList.value.filter((item) => item?.isCheck === 1).length;
    this.attendancePoints = detail.addressList ?? [];
    this.isRestDay = detail.isRest === 1;
    this.deps.store.setGroupID(detail.groupID ?? 0);
    this.deps.store.setShiftInfoID(detail.shiftinfoID ?? 0);
    this.isShowUpdateCheck();
  }

  private handleError(text: string): void {
    if ((PunchTexts.noNeedCheck as readonly string[]).includes(text)) this.noNeedCheck.value = true;
  }

  /** A punched item offers "更新打卡" while its window is open, until a later item is punched. */
  private isShowUpdateCheck(): void {
    const list = this.scheduleList.value;
    const now = this.deps.clock.now();
    list.forEach((item, i) => {
      if (item?.isCheck !== 1) return;
      const before = i > 0 ? list[i - 1] : null;
      if (before) before.isShowUpdate = false;
      item.isShowUpdate = PunchTimingRules.shouldClockInOrOut(now, item);
    });
  }

  /**
   * Tests the range once and sets the button's label and the record's type and punch type.
   * Without the day's detail or a fix there is nothing to test: the label says why.
   */
  private async getCheckStatus(): Promise<boolean> {
    const record = this.addCheckRecordIn;
    const target = firstToPunch(this.scheduleList.value);
    const onDuty = target !== null && (target.type ?? 0) === 0;
    record.type = onDuty ? 0 : 1;
    record.punchType = 0;
    const unavailable = this.dayFailure ?? (this.hasFix ? null : PunchTexts.noFix);
    if (unavailable !== null) {
      this.isOutOfRange.value = false;
      this.checkStatus.value = { label: PunchTexts.cannotPunch, reason: unavailable };
      return false;
    }
    const inRange = await this.addressIsInRange();
    if (this.distanceFailed.value) {
      // Not measured is not out of range: a user at the office must not read "外勤打卡".
      this.isOutOfRange.value = false;
      this.checkStatus.value = { label: PunchTexts.cannotPunch, reason: PunchTexts.noDistance };
      return false;
    }
    let status: CheckStatus = { label: onDuty ? PunchTexts.onDuty : PunchTexts.offDuty, reason: '' };
    if (!inRange && this.isFieldPunchAllowed) {
      status = { label: PunchTexts.fieldPunch, reason: '' };
      record.punchType = 1;
    } else if (!inRange) {
      status = { label: PunchTexts.cannotPunch, reason: PunchTexts.fieldPunchRefused };
    }
    this.checkStatus.value = status;
    return inRange;
  }

  /** In range of the nearest point; a point the host cannot measure does not count. */
  private async addressIsInRange(): Promise<boolean> {
    const nearest = await this.findNearestAddress();
    this.nearestAddress = nearest?.point ?? null;
    if (!nearest || !nearest.point.latitude || !nearest.point.longitude) return false;
    this.nearestDistance.value = nearest.distance;
    const inRange = nearest.distance <= nearest.point.effectiveRange;
    this.isOutOfRange.value = !inRange;
    return inRange;
  }

  /**
   * One host call per point, in order; of equal distances the earlier point wins. A failed
   * call ends the measuring; with no point measured by then the distance is unknown.
   */
  private async findNearestAddress(): Promise<NearestPoint | null> {
    let best: NearestPoint | null = null;
    let failed = false;
    for (const point of this.attendancePoints) {
      const latitude = parseCoordinate(point.latitude ?? '0.0');
      const longitude = parseCoordinate(point.longitude ?? '0.0');
      if (latitude === null || longitude === null) continue;
      let distance: number | null;
      try {
        distance = await this.deps.distance.calculateDistance(
          new AttendanceToNativeEntity(this.locationLatitude, this.locationLongitude, latitude, longitude),
        );
      } catch (error) {
        // A host that failed one call (or left it unanswered) is not asked again for each point.
        console.debug('AttendanceController - distance failed', error);
        failed = true;
        break;
      }
      if (distance === null) continue;
      if (best === null || distance < best.distance) best = { point, distance };
    }
    this.distanceFailed.value = failed && best === null;
    return best;
  }
}
