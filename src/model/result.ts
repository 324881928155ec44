import { CustomException } from '@/model/custom_exception';
import { DialogManager } from '@/widget/dialog/dialog_manager';

export type ResultState = 'success' | 'fail';

export interface OnFailOptions {
  /** Called with the error once the failure toast has closed. */
  onToastDismiss?: (error: CustomException) => void;
}

/** Shown for a refusal that carries no message, so no toast is ever empty. */
export const REFUSED_WITHOUT_MESSAGE = '操作失败，请稍后重试';

type Outcome<T> = { state: 'success'; value: T } | { state: 'fail'; error: CustomException };

/** The outcome of one request: the reply record, or the error of a refusal. */
export class Result<T> {
  private constructor(private readonly outcome: Outcome<T>) {}

  static success<T>(value: T): Result<T> {
    return new Result<T>({ state: 'success', value });
  }

  static fail<T>(error: CustomException): Result<T> {
    return new Result<T>({ state: 'fail', error });
  }

  get state(): ResultState {
    return this.outcome.state;
  }

  get isSuccess(): boolean {
    return this.outcome.state === 'success';
  }

  get isFail(): boolean {
    return this.outcome.state === 'fail';
  }

  /** The reply record; null on a failure. */
  get successValue(): T | null {
    return this.outcome.state === 'success' ? this.outcome.value : null;
  }

  /** The error; null on a success. */
  get error(): CustomException | null {
    return this.outcome.state === 'fail' ? this.outcome.error : null;
  }

  onSuccess(handler: (value: T) => void): void {
    if (this.outcome.state === 'success') handler(this.outcome.value);
  }

  /** Runs the handler, then shows the error's text as a short toast; a refusal without words gets a fixed one. */
  onFail(handler: (error: CustomException) => void, options: OnFailOptions = {}): void {
    if (this.outcome.state !== 'fail') return;
    const { error } = this.outcome;
    handler(error);
    const { onToastDismiss } = options;
    DialogManager.showToast(error.message.trim() === '' ? REFUSED_WITHOUT_MESSAGE : error.message, {
      displayTime: 500,
      clickMaskDismiss: true,
      onDismiss: onToastDismiss ? () => onToastDismiss(error) : undefined,
    });
  }
}

/** Any reply that carries the server's verdict. */
export interface StatusReply {
  readonly status: boolean;
  readonly message: string | null;
}

/** Success when the reply's status is true; otherwise a failure with the reply's message. */
export function toResult<R extends StatusReply>(reply: R): Result<R> {
  return reply.status ? Result.success(reply) : Result.fail(new CustomException(reply.message));
}
