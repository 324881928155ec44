// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OARepairHistoryPaging, type OARepairHistoryTicket } from './oa_repair_history_paging';

/**
 * A begin step holds the page and a name for its ticket. A settle step holds that name, whether
 * the load succeeded, and the value settle should return.
 */
type Step = ['begin', number, string] | ['settle', string, boolean, boolean];

/** Runs begin/settle steps (tickets named) and reports the next page after each. */
function run(steps: Step[]): (number | null)[] {
  const paging = new OARepairHistoryPaging();
  const tickets = new Map<string, OARepairHistoryTicket>();
  // The next page is read after each step, so the expected array has one value per step.
  return steps.map((step) => {
    if (step[0] === 'begin') tickets.set(step[2], paging.begin(step[1]));
    else expect(paging.settle(tickets.get(step[1])!, step[2])).toBe(step[3]);
    return paging.nextPage;
  });
}

describe('OARepairHistoryPaging', () => {
  // In the case of a page 1 started meanwhile, page 2 is under way as 'b' when 'c' begins page 1
  // again. That resets the loaded page to 0, so the next page is null. Settling 'b' returns false
  // and changes nothing, and only the success of 'c' makes page 2 available again. The last case
  // shows that the order of starting decides, not the order of the replies.
  it.each<[string, Step[], (number | null)[]]>([
    ['nothing follows before page 1 arrived', [['begin', 1, 'a']], [null]],
    [
      'page 1 then page 2 commit in turn',
      [
        ['begin', 1, 'a'],
        ['settle', 'a', true, true],
        ['begin', 2, 'b'],
        ['settle', 'b', true, true],
      ],
      [null, 2, null, 3],
    ],
    [
      'a failed further page is asked for again',
      [
        ['begin', 1, 'a'],
        ['settle', 'a', true, true],
        ['begin', 2, 'b'],
        ['settle', 'b', false, true],
      ],
      [null, 2, null, 2],
    ],
    [
      'a failed page 1 allows no further page',
      [
        ['begin', 1, 'a'],
        ['settle', 'a', false, true],
      ],
      [null, null],
    ],
    [
      'a page 1 started meanwhile drops the further page and starts over',
      [
        ['begin', 1, 'a'],
        ['settle', 'a', true, true],
        ['begin', 2, 'b'],
        ['begin', 1, 'c'],
        ['settle', 'b', true, false],
        ['settle', 'c', true, true],
      ],
      [null, 2, null, null, null, 2],
    ],
    [
      'the older of two page-1 loads is dropped whichever answers first',
      [
        ['begin', 1, 'a'],
        ['begin', 1, 'b'],
        ['settle', 'b', true, true],
        ['settle', 'a', true, false],
      ],
      [null, null, 2, 2],
    ],
  ])('%s', (_case, steps, next) => {
    expect(run(steps)).toEqual(next);
  });
});
