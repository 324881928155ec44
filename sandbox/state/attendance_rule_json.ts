/*
 * Words a group's attendance setup as the Chinese sentences of the rule page and adds its list of
 * points. Each helper reads a few numbers and flags of the setup and returns one finished
 * sentence, without changing anything.
 */
import type { JsonMap } from '@/model/json_reader';
import type { AttendanceGroup } from './attendance_group';
import type { AttendanceSetup } from './attendance_setup';

const STRICT_ARRIVAL = '上班晚于排班时间即为迟到';
const STRICT_DEPARTURE = '下班早于排班时间即为早退';

/**
 * Type 0 is worded as arrival and any other type as departure: slots of 09:00 and 18:00 with types
 * 0 and 1 give 上班 09:00，下班 18:00.
 */
function workingString(setup: AttendanceSetup): string {
  return setup.schedule.map((slot) => `${slot.type === 0 ? '上班' : '下班'} ${slot.time}`).join('，');
}

/**
 * An allowance of 0 falls back to the strict wording for its own side: lateType 2 with 5 and 0
 * allows five minutes on arrival and none on departure. Under lateType 0 both numbers are ignored.
 */
function latenessString(setup: AttendanceSetup): string {
  const late = setup.lateInLateOut;
  const early = setup.earlyInEarlyOut;
  switch (setup.lateType) {
    case 1:
      return [
        '弹性打卡：',
        late > 0 ? `上班晚到${late}分钟内不算迟到，晚到多久下班需晚走多久` : STRICT_ARRIVAL,
        '；',
        early > 0 ? `早到可提前下班，最多提前${early}分钟` : STRICT_DEPARTURE,
      ].join('');
    case 2:
      return [
        late > 0 ? `上班晚到${late}分钟内不算迟到` : STRICT_ARRIVAL,
        early > 0 ? `下班早走${early}分钟内不算早退` : STRICT_DEPARTURE,
      ].join('，');
    default:
      return `${STRICT_ARRIVAL}，${STRICT_DEPARTURE}`;
  }
}

function outWorkString(setup: AttendanceSetup): string {
  // The remark and photo rules are left out when field punches are refused, whatever their flags
  // say.
  if (setup.allowFieldPunch !== 1) return '不允许外勤打卡';
  return [
    '允许外勤打卡',
    ...(setup.fieldPunchNote === 1 ? ['外勤打卡需填写备注'] : []),
    ...(setup.photoReqFieldPunch === 1 ? ['外勤打卡需拍照'] : []),
  ].join('，');
}

/** The group's rules worded for the rule page, keys in the reply's order. */
export function attendanceRuleJson(group: AttendanceGroup, setup: AttendanceSetup): JsonMap {
  return {
    workingString: workingString(setup),
    addressList: setup.points.map((point) => point.toJson(group.id)),
    lackCardString: setup.lackCardText,
    outWorkString: outWorkString(setup),
    photoPunchString: setup.photoPunch === 1 ? '每次打卡需拍照' : '打卡无需拍照',
    attHeadUpString: latenessString(setup),
  };
}
