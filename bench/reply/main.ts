/*
 * Lets the bench fetch one large task list in either of two ways and reports what it cost the main
 * thread. Start-up stores the base info and sets up the HTTP client, then publishes
 * `window.replyBench`. A run passes the chosen path to the main thread probe, which times it from
 * request to records.
 */
import { asJsonMap } from '@/model/json_reader';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { GetMyAuditListIn } from '@/module/attendance/model/in/get_my_audit_list_in';
import { GetMyAuditListRv } from '@/module/attendance/model/rv/get_my_audit_list_rv';
import { ApiService } from '@/network/api_service';
import { HttpManager } from '@/network/http_manager';
import { StorageUtil } from '@/utils/storage_util';
import { MainThreadProbe } from '../main_thread_probe';
import type { ReplyMode, ReplyRunResult } from './reply_run';

const LIST_PATH = '/api/v1/attAuditLogs/getattauditlogbylogintetypepage';

/** The module's own path: pack, post, decode, read strictly. */
async function throughModule(): Promise<number> {
  // A missing list throws, so a reply the module refused is not mistaken for an empty one.
  const result = await ApiService.getInstance().getMyAuditList(new GetMyAuditListIn());
  const list = result.successValue?.data?.content;
  if (!list) throw new Error('the list reply was refused');
  return list.length;
}

/** The floor without a worker: fetch, then parse and read in one go on the main thread. */
async function onMainThread(): Promise<number> {
  const response = await fetch(`${location.origin}${LIST_PATH}`, { method: 'POST', body: '{}' });
  const text = await response.text();
  const reply = GetMyAuditListRv.fromJson(asJsonMap(JSON.parse(text), 'reply'));
  return reply.data?.content.length ?? 0;
}

async function run(mode: ReplyMode): Promise<ReplyRunResult> {
  let records = 0;
  // The probe returns only costs, so the record count leaves the callback through the outer
  // variable.
  const cost = await new MainThreadProbe().measure(async () => {
    records = await (mode === 'module' ? throughModule() : onMainThread());
  });
  return { longestTaskMs: cost.longestTaskMs, recordsMs: cost.elapsedMs, records };
}

async function start(): Promise<void> {
  await StorageUtil.getInstance().setNativeBaseInfo(
    new NativeBaseInfoEntity('bench', '', '', 1, location.origin, 1, '测试', 1),
  );
  HttpManager.initClient(location.origin);
  // Set after the stored info and the client, because the bench waits for this property and then
  // calls run().
  window.replyBench = { run };
  document.getElementById('state')!.textContent = 'ready';
}

void start();
