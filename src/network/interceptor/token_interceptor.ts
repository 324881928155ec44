import { StorageUtil } from '@/utils/storage_util';
import type { HttpInterceptor, HttpRequest } from '../http_types';

/** Adds the stored token, read afresh for every request. */
export class TokenInterceptor implements HttpInterceptor {
  async onRequest(request: HttpRequest): Promise<void> {
    if (request.headers.has('authorization')) return;
    const info = await StorageUtil.getInstance().getNativeBaseInfo();
    request.headers.set('Authorization', `Bearer ${info.token ?? ''}`);
  }
}
