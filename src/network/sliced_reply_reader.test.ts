/*
 * Drives a list request from the API service down to a fake fetch and back, to show that decoding
 * and reading a large reply in slices gives the same result as reading it whole. The worker is
 * replaced by a class that runs the worker's functions in the test's own thread and counts the
 * slices. Each test sets the shared `body`, and one also sets `withLength`, before it makes the
 * call, since the fake fetch reads both only then. The slice count tells which route a reply took:
 * above one it was sliced, at zero no slice was posted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asJsonMap } from '@/model/json_reader';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { GetMyAuditListIn } from '@/module/attendance/model/in/get_my_audit_list_in';
import { GetMyAuditListRv } from '@/module/attendance/model/rv/get_my_audit_list_rv';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store';
import { MemoryKeyVault, TokenCipher } from '@/platform/storage/token_cipher';
import { StorageUtil } from '@/utils/storage_util';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { ApiService } from './api_service';
import { HttpManager } from './http_manager';
import { postDecoded, readBodyText, type DecodeWorkerMessage } from './json_decode_messages';
import { useJsonDecodeWorker, WORKER_DECODE_THRESHOLD } from './json_decoder';
import { UNREADABLE_REPLY_TEXT, UnreadableReplyError } from './unreadable_reply_error';

vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Varies with the index so that swapped or lost rows show up: row(4) has attAuditID 5, auditType 1
 * and a content list, while row(5) has attAuditID 6, auditType 2 and null content.
 */
function row(i: number): Record<string, unknown> {
  return {
    attAuditID: i + 1,
    eTypeName: `员工${i}`,
    auditType: i % 3,
    actualPunchTime: null,
    remark: null,
    eTypeID: 1000 + i,
    auditStatus: 1,
    isCancel: 0,
    createDate: '2024-03-01 08:30:00',
    title: `员工${i}的请假申请`,
    content: i % 2 === 0 ? ['请假类型：事假'] : null,
    auditStatusStr: '待审核',
  };
}

/**
 * The rows sit at data, then content, which is the path slicing picks: it takes the longest list
 * it reaches through objects and does not look inside the rows.
 */
function listReply(rows: Record<string, unknown>[]): string {
  return JSON.stringify({
    status: true,
    message: null,
    data: { hasNextPage: true, content: rows, totalElements: rows.length },
  });
}

/** The decode worker's own code, run in this thread; counts the slices it posts. */
class InThreadWorker {
  onmessage: ((event: { data: DecodeWorkerMessage }) => void) | null = null;
  onerror: (() => void) | null = null;
  static slices = 0;

  postMessage({ id, body }: { id: number; body: ArrayBuffer | ReadableStream<Uint8Array> }): void {
    // The read is asynchronous, so messages arrive only after postMessage has returned and the
    // decoder has its pending entry in place, as with a real worker.
    void readBodyText(body).then((text) =>
      postDecoded(id, text, (message) => {
        if (message.kind === 'slice') InThreadWorker.slices += 1;
        // The clone copies what a real worker's message would copy, so the receiving side cannot
        // share objects with the list being sliced.
        this.onmessage?.({ data: structuredClone(message) });
      }),
    );
  }
}

let body = '';
/** With its length the reply's body goes to the worker unread; without, it is read here first. */
let withLength = false;

describe('a large reply decoded and read in slices', () => {
  beforeEach(async () => {
    // The dialog mocks live as long as the module, so calls counted in one test would otherwise
    // satisfy the checks of the next.
    vi.clearAllMocks();
    // The development log would print every reply body.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The count is static because the decoder creates the worker itself and the tests hold no
    // instance; it therefore has to be reset by hand.
    InThreadWorker.slices = 0;
    StorageUtil.useInstance(
      new StorageUtil(new MemoryKeyValueStore(), new TokenCipher(new MemoryKeyVault())),
    );
    await StorageUtil.getInstance().setNativeBaseInfo(
      new NativeBaseInfoEntity('tk', '', '', 1, 'http://one.test', 1, '张三丰', 1),
    );
    HttpManager.useFetch(async () => {
      // The size is counted in UTF-8 bytes, as a content length is; body.length would come out too
      // small, because each Chinese character takes three bytes but counts as one.
      const headers: Record<string, string> = withLength
        ? { 'content-length': String(new Blob([body]).size) }
        : {};
      return new Response(body, { status: 200, headers });
    });
    HttpManager.initClient('http://one.test');
    // Also drops the shared decoder, so each test starts with a new worker and no replies pending
    // from the one before.
    useJsonDecodeWorker(() => new InThreadWorker() as unknown as Worker);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    withLength = false;
    // With null, later replies are decoded on the main thread until a factory is set again.
    useJsonDecodeWorker(null);
    StorageUtil.useInstance(null);
    HttpManager.reset();
    HttpManager.useFetch(undefined);
  });

  // The two flags are whether the reply states its length, and whether the clock runs slow.
  it.each([
    ['its bytes read here', false, false],
    ['its body streamed to the worker', true, false],
    ['each slice read in a task of its own', true, true],
  ])(
    'yields the records, in order, that reading it whole on the main thread yields, %s',
    async (_, length, slowReads) => {
      withLength = length;
      // A clock that moves 30 ms a look spends the task's budget on every slice.
      let clock = 0;
      // The reader yields once the elapsed time plus the last slice's time passes 25 ms. With 30
      // ms added at every look, that holds before each slice after the first, so every one of them
      // waits for a new task.
      if (slowReads) vi.spyOn(performance, 'now').mockImplementation(() => (clock += 30));
      // 3000 rows are well over the 1000 items below which a list is handed over whole.
      const rows = Array.from({ length: 3000 }, (_, i) => row(i));
      body = listReply(rows);
      // Guards the set-up: a shorter body would be decoded on the main thread. The byte size is at
      // least the character count, so it passes the threshold as well.
      expect(body.length).toBeGreaterThan(WORKER_DECODE_THRESHOLD);
      const result = await ApiService.getInstance().getMyAuditList(new GetMyAuditListIn());
      expect(InThreadWorker.slices).toBeGreaterThan(1);
      // The same text read in one go is the reference, so any difference comes from slicing or
      // joining.
      const whole = GetMyAuditListRv.fromJson(asJsonMap(JSON.parse(body)));
      expect(result.successValue).toEqual(whole);
      expect(result.successValue?.data?.content.map((item) => item.attAuditID)).toEqual(
        rows.map((r) => r.attAuditID),
      );
    },
  );

  it('keeps small replies on the main thread: nothing goes to the worker', async () => {
    body = listReply([row(0), row(1)]);
    const result = await ApiService.getInstance().getMyAuditList(new GetMyAuditListIn());
    expect(result.successValue?.data?.content).toHaveLength(2);
    expect(InThreadWorker.slices).toBe(0);
  });

  // Row 2900 fails after earlier slices were read well, row 3 before any slice is done; in both
  // cases the call must reject and not return a partial list.
  it.each([
    ['a wrong type in a late slice', (rows: Record<string, unknown>[]) => (rows[2900]!.auditStatusStr = 5)],
    [
      'a missing required key in the first slice',
      (rows: Record<string, unknown>[]) => delete rows[3]!.attAuditID,
    ],
  ])('fails with the unreadable-reply toast on %s', async (_, spoil) => {
    const rows = Array.from({ length: 3000 }, (_, i) => row(i));
    spoil(rows);
    body = listReply(rows);
    await expect(ApiService.getInstance().getMyAuditList(new GetMyAuditListIn())).rejects.toBeInstanceOf(
      UnreadableReplyError,
    );
    // Shows that the spoiled reply really went through slicing, so the error came from reading it
    // and not from the decoder.
    expect(InThreadWorker.slices).toBeGreaterThan(1);
    expect(DialogManager.dismiss).toHaveBeenCalled();
    expect(DialogManager.showToast).toHaveBeenCalledWith(UNREADABLE_REPLY_TEXT);
  });

  it('fails a large reply that is not JSON as unreadable', async () => {
    // An opening bracket that is never closed: 1 + 2 × 51,200 = 102,401 characters, enough to go
    // to the worker, where JSON.parse throws and an error message is posted in place of slices.
    body = `[${'1,'.repeat(WORKER_DECODE_THRESHOLD)}`;
    await expect(ApiService.getInstance().getMyAuditList(new GetMyAuditListIn())).rejects.toBeInstanceOf(
      UnreadableReplyError,
    );
    expect(DialogManager.showToast).toHaveBeenCalledWith(UNREADABLE_REPLY_TEXT);
  });
});
