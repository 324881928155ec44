// The approver's task list as the server words it, shared by the scroll and the large-reply benches.
const NAMES = ['刘洋', '杨敏', '赵磊', '黄丽', '周杰', '吴芳'];
const KINDS = ['补卡', '请假', '加班'];
const STATUSES: [number, string][] = [
  [1, '待审核'],
  [4, '审核完成'],
  [3, '审核不通过'],
];

export const TASK_LIST_PATH = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';

/** Row `i` of the list: two to four lines, as the server words them. */
export function taskRow(i: number): Record<string, unknown> {
  const name = NAMES[i % NAMES.length]!;
  const kind = i % KINDS.length;
  const [auditStatus, auditStatusStr] = STATUSES[i % STATUSES.length]!;
  const day = String((i % 28) + 1).padStart(2, '0');
  const lines = [
    `${KINDS[kind]}类型：事假`,
    `开始时间：2024-03-${day} 09:00`,
    `结束时间：2024-03-${day} 18:00`,
  ];
  return {
    attAuditID: i + 1,
    eTypeName: name,
    auditType: kind,
    actualPunchTime: null,
    remark: null,
    eTypeID: 1005 + (i % NAMES.length),
    auditStatus,
    isCancel: 0,
    createDate: `2024-03-${day} 08:30:00`,
    title: `${name}的${KINDS[kind]}申请`,
    content: lines.slice(0, 2 + (i % 2)).concat(i % 3 === 0 ? ['事由：月底客户对账'] : []),
    auditStatusStr,
  };
}

/** One page holding the whole list of `count` rows. */
export function taskListReply(count: number): string {
  const content = Array.from({ length: count }, (_, i) => taskRow(i));
  return JSON.stringify({
    status: true,
    message: null,
    data: { hasNextPage: false, content, totalElements: count },
  });
}

/** As many rows as fit in `bytes` of UTF-8 JSON. */
export function taskListReplyOfSize(bytes: number): { json: string; rows: number } {
  const perRow = Buffer.byteLength(JSON.stringify(taskRow(0))) + 1;
  let rows = Math.floor(bytes / perRow);
  let json = taskListReply(rows);
  while (Buffer.byteLength(json) > bytes) {
    rows -= Math.ceil((Buffer.byteLength(json) - bytes) / perRow);
    json = taskListReply(rows);
  }
  return { json, rows };
}
