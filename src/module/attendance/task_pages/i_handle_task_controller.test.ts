// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IHandleTaskController } from './i_handle_task_controller';

describe('IHandleTaskController', () => {
  // 99 and 100 sit on either side of the cap. The label is read both from the static method and
  // from `badgeText`, which follows `badgeCount`.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %i reads "%s"', (count, text) => {
    const controller = new IHandleTaskController();
    controller.badgeCount.value = count;
    expect([IHandleTaskController.badgeLabel(count), controller.badgeText.value]).toEqual([text, text]);
  });
});
