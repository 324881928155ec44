import { StorageUtil } from '@/utils/storage_util';
import type { HttpInterceptor, HttpRequest } from '../http_types';

/**
 * Adds the stored token, read afresh for every request. Without a usable token
 * (none stored, or one that cannot be unsealed) no header goes out: the server
 * then refuses with its login message rather than seeing an empty bearer.
 */
export class TokenInterceptor implements HttpInterceptor {
  async onRequest(request: HttpRequest): Promise<void> {
    if (request.headers.has('authorization')) return;
    const { token } = await StorageUtil.getInstance().getNativeBaseInfo();
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
  }
}
