import { DialogManager } from '@/widget/dialog/dialog_manager';
import type { HttpError, HttpInterceptor } from '../http_types';

/** The text a transport failure shows; "Server Error " and the status only when the client has no words for it. */
export function transportErrorText(error: HttpError): string {
  return error.description ?? `Server Error ${error.status ?? 'null'}`;
}

/** Every transport failure becomes a toast and closes the loading dialog. */
export class ErrorHandlerInterceptor implements HttpInterceptor {
  onError(error: HttpError): void {
    DialogManager.showToast(transportErrorText(error));
    DialogManager.dismiss();
  }
}
