/*
 * Runs ApiService against a fake fetch and in-memory storage, and checks what is sent and how
 * replies are read. signIn stores the common fields and sets the address, serve queues the bodies,
 * and the fake fetch records each request and hands out the next body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonIn } from '@/model/common_in';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { OACheckApplyForTipsModelIn } from '@/module/check_apply/model/oa_check_apply_for_tips_model_in';
import { GroupReportGroupListIn } from '@/module/report/model/in/group_report_group_list_in';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store';
import { MemoryKeyVault, TokenCipher } from '@/platform/storage/token_cipher';
import { StorageUtil } from '@/utils/storage_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { ApiService } from './api_service';
import { HttpManager } from './http_manager';
import { UNREADABLE_REPLY_TEXT, UnreadableReplyError } from './unreadable_reply_error';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Holds functions rather than responses, so a Response is created when its request arrives.
 */
let replies: (() => Response)[] = [];
const requests: Request[] = [];

/**
 * A string is sent as it stands, which allows bodies that are not JSON; an object is turned into
 * JSON text. The HTTP status is 200 either way.
 */
function serve(...bodies: (string | object)[]): void {
  replies = bodies.map(
    (b) => () => new Response(typeof b === 'string' ? b : JSON.stringify(b), { status: 200 }),
  );
}

/**
 * Both steps are needed: the stored entity supplies the common fields of a request, and initClient
 * sets the address it goes to.
 */
async function signIn(baseUrl: string): Promise<void> {
  await StorageUtil.getInstance().setNativeBaseInfo(
    new NativeBaseInfoEntity('tk', '13800000000', 'SN-9', 7, baseUrl, 1001, '张三丰', 1),
  );
  HttpManager.initClient(baseUrl);
}

describe('ApiService', () => {
  beforeEach(async () => {
    // Emptied in place because the fake fetch pushes into this same array.
    requests.length = 0;
    StorageUtil.useInstance(
      new StorageUtil(new MemoryKeyValueStore(), new TokenCipher(new MemoryKeyVault())),
    );
    // Once the queue is used up, a further request gets an empty body.
    HttpManager.useFetch(async (input, init) => {
      requests.push(new Request(input, init));
      const next = replies.shift();
      return next ? next() : new Response('', { status: 200 });
    });
    await signIn('http://one.test');
  });
  // The storage instance, the client and the fetch function are held statically, so they would
  // otherwise carry over into later tests.
  afterEach(() => {
    StorageUtil.useInstance(null);
    HttpManager.reset();
    HttpManager.useFetch(undefined);
  });

  it('sends exactly the three stored common fields for a bare request, to the current address', async () => {
    serve({ status: true, data: {} }, { status: true });
    const record = new CommonIn();
    // The stored number must replace this one, as the body below shows.
    record.loginTelNumber = 'caller-set';
    const result = await ApiService.getInstance().getAttendanceDetail(record);
    expect(result.isSuccess).toBe(true);
    expect(JSON.parse(await requests[0]!.text())).toEqual({
      loginTelNumber: '13800000000',
      loginTelSnNumber: 'SN-9',
      clientVersion: 7,
    });
    // Signing in again changes the address, and the next call must use it without a new ApiService
    // being set up by the test.
    await signIn('http://two.test');
    await ApiService.getInstance().getPromptMessage(new OACheckApplyForTipsModelIn());
    expect(requests.map((r) => r.url)).toEqual([
      'http://one.test/api/v1/attStaffs/getattstaffdetails',
      'http://two.test/api/v1/attStaffs/getpromptmessage',
    ]);
  });

  it('sends the record as it stood when the call was made, even if it changes while the call packs it', async () => {
    serve({ status: true }, { status: true });
    const record = new OACheckApplyForTipsModelIn();
    record.beginDate = '2026-03-01';
    // Not awaited, so the date changes while the call is still under way. March is sent only if
    // the record's values are taken before the call first gives up control.
    const first = ApiService.getInstance().getPromptMessage(record);
    record.beginDate = '2026-04-01';
    await first;
    expect(JSON.parse(await requests[0]!.text())).toMatchObject({
      loginTelNumber: '13800000000',
      beginDate: '2026-03-01',
    });
  });

  it('reads plain, text and generic replies into results', async () => {
    // The three bodies are used up in this order, one per call below. The first has no message,
    // which must come out as an empty text and not as null.
    serve({ status: false }, { status: true, data: '请在三天内补卡' }, { status: true });
    const api = ApiService.getInstance();
    const refused = await api.getPromptMessage(new OACheckApplyForTipsModelIn());
    expect(refused.error?.message).toBe('');
    const prompt = await api.getPromptMessage(new OACheckApplyForTipsModelIn());
    expect(prompt.successValue?.data).toBe('请在三天内补卡');
    const groups = await api.getAttStaffGroupList(new GroupReportGroupListIn());
    expect(groups.isSuccess).toBe(true);
    expect(groups.successValue?.data).toBeNull();
  });

  // The replies arrive with HTTP status 200, so the failure lies in reading them. The last case
  // sends text as data, which getPromptMessage accepts but getAttendanceDetail does not.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>oops</html>'],
    ['a JSON list', '[1]'],
    ['a missing status', { message: 'x' }],
    ['a status that is not a boolean', { status: 'true' }],
    ['a data the reader cannot read', { status: true, data: 'text' }],
  ])('ends the call on %s, closing the loading dialog with a short toast', async (_, body) => {
    serve(body);
    await expect(ApiService.getInstance().getAttendanceDetail(new CommonIn())).rejects.toBeInstanceOf(
      UnreadableReplyError,
    );
    expect(DialogManager.dismiss).toHaveBeenCalled();
    expect(DialogManager.showToast).toHaveBeenCalledWith(UNREADABLE_REPLY_TEXT);
  });
});
