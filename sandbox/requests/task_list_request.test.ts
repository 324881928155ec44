// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonIn } from '@/model/common_in';
import { TaskListRequest } from './task_list_request';

/**
 * Goes through fromJson rather than the constructor, so the search text is trimmed as it would be
 * for a real body; the other keys are just valid filler.
 */
function request(searchStr: string): TaskListRequest {
  return TaskListRequest.fromJson({
    ...new CommonIn().toJson(),
    pageSize: 20,
    pageIndex: 1,
    type: 1,
    auditStatus: -1,
    auditType: -1,
    BeginDate: '2026-03-01',
    EndDate: '2026-03-20',
    searchStr,
  });
}

describe('TaskListRequest.matchesSearch', () => {
  // Two blanks trim to '' and so match everything. '.*' finds 'a.*b' but not '张伟', which shows
  // that the search is literal text and not a pattern.
  it.each([
    ['', '张伟', '张伟的补卡申请', true],
    ['  ', '张伟', '张伟的补卡申请', true],
    ['张', '张伟', '张伟的补卡申请', true],
    ['补卡', '张伟', '张伟的补卡申请', true],
    ['李娜', '张伟', '张伟的补卡申请', false],
    ['.*', '张伟', '张伟的补卡申请', false],
    ['.*', 'a.*b', '', true],
    ["' OR 1=1 --", '张伟', '张伟的补卡申请', false],
    ["' OR 1=1 --", "x' OR 1=1 --", '', true],
  ])('finds %j in %j / %j: %s', (searchStr, name, title, found) => {
    expect(request(searchStr).matchesSearch(name, title)).toBe(found);
  });
});
