import { StorageUtil } from '@/utils/storage_util';
import { HttpClient } from './http_client';
import { ContentTypeInterceptor } from './interceptor/content_type_interceptor';
import { ErrorHandlerInterceptor } from './interceptor/error_handler_interceptor';
import { ReplyLogInterceptor } from './interceptor/reply_log_interceptor';
import { RequestLogInterceptor } from './interceptor/request_log_interceptor';
import { TokenInterceptor } from './interceptor/token_interceptor';

/** Holds the module's one HTTP client. */
export class HttpManager {
  private static client: HttpClient | null = null;
  private static fetchImpl: typeof fetch | undefined;

  /** Routes every client built from now on through another fetch; for tests. */
  static useFetch(fetchImpl: typeof fetch | undefined): void {
    HttpManager.fetchImpl = fetchImpl;
  }

  static initClient(url: string): void {
    HttpManager.client = HttpManager._createClient(url);
  }

  /** Without a client yet, builds one for the stored server address. */
  static async getInstance(): Promise<HttpClient> {
    if (!HttpManager.client) {
      const info = await StorageUtil.getInstance().getNativeBaseInfo();
      HttpManager.client ??= HttpManager._createClient(info.baseUrl ?? '');
    }
    return HttpManager.client;
  }

  static _createClient(url: string): HttpClient {
    return new HttpClient(
      url,
      [
        new ContentTypeInterceptor(),
        new ReplyLogInterceptor(),
        new RequestLogInterceptor(),
        new TokenInterceptor(),
        new ErrorHandlerInterceptor(),
      ],
      undefined,
      HttpManager.fetchImpl,
    );
  }

  /** Drops the client; for tests. */
  static reset(): void {
    HttpManager.client = null;
  }
}
