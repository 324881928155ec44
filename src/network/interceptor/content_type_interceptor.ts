import type { HttpInterceptor, HttpRequest } from '../http_types';

/** A body without a content type is JSON. */
export class ContentTypeInterceptor implements HttpInterceptor {
  onRequest(request: HttpRequest): void {
    if (request.body !== null && !request.headers.has('content-type')) {
      request.headers.set('content-type', 'application/json');
    }
  }
}
