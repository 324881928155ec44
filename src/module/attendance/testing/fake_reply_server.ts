import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import type { JsonMap } from '@/model/json_reader';
import { HttpManager } from '@/network/http_manager';
import { MemoryKeyValueStore } from '@/platform/storage/key_value_store';
import { MemoryKeyVault, TokenCipher } from '@/platform/storage/token_cipher';
import { StorageUtil } from '@/utils/storage_util';

export const TEST_BASE_URL = 'http://server.test';

export interface SentRequest {
  path: string;
  /** The body's text as sent, so key order can be compared. */
  body: string;
}

/** For tests: a signed-in user and a server that answers from a queue through the HTTP client. */
export class FakeReplyServer {
  readonly requests: SentRequest[] = [];
  private replies: (() => Response)[] = [];

  /** The user is employee 1001 "张三丰" unless `info` says otherwise (null for none). */
  async install(info: { eTypeId?: number | null; eTypeName?: string | null } = {}): Promise<void> {
    this.requests.length = 0;
    this.replies = [];
    StorageUtil.useInstance(
      new StorageUtil(new MemoryKeyValueStore(), new TokenCipher(new MemoryKeyVault())),
    );
    await StorageUtil.getInstance().setNativeBaseInfo(
      new NativeBaseInfoEntity(
        'tk',
        '13800000000',
        'SN-9',
        7,
        TEST_BASE_URL,
        info.eTypeId === undefined ? 1001 : info.eTypeId,
        info.eTypeName === undefined ? '张三丰' : info.eTypeName,
        1,
      ),
    );
    HttpManager.useFetch(async (input, init) => {
      const request = new Request(input, init);
      this.requests.push({ path: new URL(request.url).pathname, body: await request.text() });
      const next = this.replies.shift();
      return next ? next() : new Response('{"status":true}', { status: 200 });
    });
    HttpManager.initClient(TEST_BASE_URL);
  }

  uninstall(): void {
    StorageUtil.useInstance(null);
    HttpManager.reset();
    HttpManager.useFetch(undefined);
  }

  reply(body: JsonMap): void {
    this.replies.push(() => new Response(JSON.stringify(body), { status: 200 }));
  }

  replyStatus(status: number): void {
    this.replies.push(() => new Response('', { status }));
  }
}
