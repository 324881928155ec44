/*
 * Checks how a reply's verdict becomes a Result and what the Result then does to its handlers and
 * the toast. The dialog manager is mocked, so no toast closes by itself: a test that needs the
 * dismissal calls the captured onDismiss. The last group pins the error text that the failure path
 * relies on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonGenericRv } from '@/model/common_generic_rv';
import { CommonRv } from '@/model/common_rv';
import { CustomException } from '@/model/custom_exception';
import { Result, toResult } from '@/model/result';
import { DialogManager } from '@/widget/dialog/dialog_manager';

// Vitest hoists this above the imports, so result.ts receives the mock as well.
vi.mock('@/widget/dialog/dialog_manager', () => ({ DialogManager: { showToast: vi.fn() } }));

const showToast = vi.mocked(DialogManager.showToast);

beforeEach(() => {
  // Also drops the implementation that the ordering test installs, which clearing the calls alone
  // would leave in place.
  showToast.mockReset();
});

describe('toResult', () => {
  it.each([
    [{ status: true }, true, null],
    [{ status: true, message: '操作成功' }, true, null],
    [{ status: false }, false, ''],
    [{ status: false, message: '当前人员无需打卡' }, false, '当前人员无需打卡'],
  ])('%j', (json, success, errorText) => {
    const result = toResult(CommonRv.fromJson(json));
    expect(result.isSuccess).toBe(success);
    expect(result.isFail).toBe(!success);
    // Null and '' differ here: a success has no error, while a refusal without a message has an
    // error with empty text.
    expect(result.error?.message ?? null).toBe(errorText);
  });

  // Only status decides the outcome, so missing data is no failure, and the reply object itself is
  // kept.
  it('keeps a generic reply without data as a success holding it', () => {
    const reply = CommonGenericRv.fromJson({ status: true, data: null }, (m) => m);
    const result = toResult(reply);
    expect(result.successValue).toBe(reply);
    expect(result.successValue?.data).toBeNull();
  });
});

describe('Result', () => {
  it('onSuccess hands over the value; onFail of a success does nothing', () => {
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const result = Result.success(42);
    result.onSuccess(onSuccess);
    // One mock serves as both handler and dismissal callback, so a single assertion covers the
    // two.
    result.onFail(onFail, { onToastDismiss: onFail });
    expect(onSuccess).toHaveBeenCalledWith(42);
    expect(onFail).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect([result.state, result.error]).toEqual(['success', null]);
  });

  it('onSuccess of a failure does nothing at all', () => {
    const onSuccess = vi.fn();
    const result = Result.fail<number>(new CustomException('x'));
    result.onSuccess(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect([result.state, result.successValue]).toEqual(['fail', null]);
  });

  it('onFail runs the handler before the 500 ms toast, then onToastDismiss with the error', () => {
    const order: string[] = [];
    // Records the call without closing the toast, which leaves the dismissal to the explicit
    // onDismiss call below.
    showToast.mockImplementation(() => order.push('toast'));
    const error = new CustomException('还没到排班执行日期,无需打卡');
    const dismissed = vi.fn();

    Result.fail(error).onFail(() => order.push('handler'), { onToastDismiss: dismissed });

    expect(order).toEqual(['handler', 'toast']);
    const [text, options] = showToast.mock.calls[0] ?? [];
    expect(text).toBe('还没到排班执行日期,无需打卡');
    expect(options).toMatchObject({ displayTime: 500, clickMaskDismiss: true });
    expect(dismissed).not.toHaveBeenCalled();
    options?.onDismiss?.();
    expect(dismissed).toHaveBeenCalledWith(error);
  });

  it.each([null, '', '  '])(
    'onFail shows a fixed text for the message %j and calls nothing after it without onToastDismiss',
    (message) => {
      const handler = vi.fn();
      Result.fail(new CustomException(message)).onFail(handler);
      // The handler gets the message as it was, so two spaces arrive untrimmed; only the toast
      // text is replaced.
      expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: message ?? '' }));
      expect(showToast).toHaveBeenCalledWith(
        '操作失败，请稍后重试',
        expect.objectContaining({ onDismiss: undefined }),
      );
    },
  );
});

describe('CustomException', () => {
  it.each([
    ['网络错误', '网络错误'],
    [null, ''],
    [undefined, ''],
  ])('%j reads as %j', (message, text) => {
    const error = new CustomException(message);
    expect(error.message).toBe(text);
    expect(error.toString()).toBe(text);
    // The overridden toString leaves out the "CustomException: " prefix that Error would add.
    expect(`${error}`).toBe(text);
  });
});
