/** What the clock-in flow tells the user. */
export const PunchTexts = {
  tipsTitle: '打卡提示',
  stayedTooLong: '页面停留时间过长，请退出考勤重新进入',
  cannotPunch: '无法打卡',
  onDuty: '上班打卡',
  offDuty: '下班打卡',
  fieldPunch: '外勤打卡',
  fieldPunchRefused: '未在考勤范围内，不允许外勤打卡',
  outsideWindow: '当前时间未在考勤时间范围内，不能打卡',
  noCoordinates: '未获取到经纬度',
  noAddress: '未获取到位置信息，请重新进入再次获取',
  tooSoon: '15秒内不能再次打卡',
  noShifts: '未查询到考勤班次，无法打卡',
  noPhoto: '未拍照无法打卡',
  noRemark: '未填写备注，无法打卡',
  allPunched: '所有班次打卡已完成，无法再次进行打卡',
  punched: '打卡成功',
  permissionDenied: '位置权限被拒绝',
  goToSettings: '请到设置中，同意权限',
  noFix: '未能获取当前位置，请点击刷新重试',
  noDetail: '未获取到考勤信息，请点击刷新重试',
  noDistance: '未能获取与考勤点的距离，请点击刷新重试',
  noNeedCheck: ['还没到排班执行日期,无需打卡', '当前人员无需打卡'],
} as const;

/** "您已迟到，是否继续？" and "您已早退，是否继续？". */
export function lateOrEarlyQuestion(status: number): string {
  // Status 1 alone gives the late wording; each other value, 0 for a normal punch included, reads
  // as leaving early. The question therefore fits only a status already known to be PUNCH_LATE (1)
  // or PUNCH_EARLY (2).
  return `您已${status === 1 ? '迟到' : '早退'}，是否继续？`;
}
