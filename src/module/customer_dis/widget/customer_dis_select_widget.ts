/*
 * Offers a list of entries in a select sheet and passes the picked one to the callback. Each
 * option's id is its index in the entries, so the list must keep its order while the sheet is
 * open.
 */
import { CommonSelectContent } from '@/module/attendance/model/entity/common_select_content';
import { CommonSelectEntity } from '@/module/attendance/model/entity/common_select_entity';
import type { DistributeBaseModel } from '@/module/customer_dis/model/entity/distribute_base_model';
import { CommonSelectDialog } from '@/widget/dialog/common_select_dialog';

/** The sheet that offers the customers or staff of one place; a nameless one reads "未知". */
export class CustomerDisSelectWidget {
  constructor(
    private readonly onSelect: (entry: DistributeBaseModel) => void,
    private readonly entries: readonly DistributeBaseModel[],
  ) {}

  showPickerWidget(): void {
    const content = this.entries.map((entry, i) => new CommonSelectContent(i, entry.name ?? '未知'));
    const sheet = CommonSelectDialog.showSelectDialog(
      new CommonSelectEntity('选择职员或客户', content),
      (option) => {
        // The callback may run only after showSelectDialog has returned, since `sheet` has no
        // value before that.
        sheet.close();
        const entry = this.entries[option.id];
        if (entry) this.onSelect(entry);
      },
    );
  }
}
