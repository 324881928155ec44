import type { CommonGenericRv } from '@/model/common_generic_rv';
import type { Result } from '@/model/result';
import { DialogManager } from '@/widget/dialog/dialog_manager';
import { CommissionPagedController } from './commission_paged_controller';

/** A reply page of the administrator's lists. */
export interface AdministratorsCommissionPage<T> {
  readonly hasNextPage: boolean;
  readonly content: readonly T[] | null;
}

/**
 * The administrator's lists: the footer is left ready after a refresh, a success without
 * data empties the list, and a refusal toasts the server's message.
 */
export abstract class AdministratorsCommissionPagedController<
  T,
  D extends AdministratorsCommissionPage<T>,
> extends CommissionPagedController<T, D> {
  protected readonly refreshFooter = 'idle';

  protected take(data: D | null, page: number): void {
    this.hasNextPage.value = data?.hasNextPage ?? false;
    this.putRows(data?.content ?? [], page);
  }

  protected override refused(result: Result<CommonGenericRv<D>>): void {
    result.onFail((error) => DialogManager.showToast(error.message));
  }
}
