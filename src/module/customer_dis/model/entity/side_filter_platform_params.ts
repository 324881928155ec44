import type { JsonMap } from '@/model/json_reader';

/** One item of the host's customer filter panel. */
export class SideFilterPlatformParamsFilterItem {
  constructor(
    readonly filterType: number,
    readonly title: string,
    /** "single" or "multiple" */
    readonly selectType: string,
    /** "select" for a list of choices, "tag" for tag groups */
    readonly type: string,
    readonly placeHolder: string,
  ) {}

  toJson(): JsonMap {
    return {
      filterType: this.filterType,
      title: this.title,
      selectType: this.selectType,
      type: this.type,
      placeHolder: this.placeHolder,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** What the host's filter panel is created with. */
export class SideFilterPlatformParams {
  constructor(readonly filterItem: readonly SideFilterPlatformParamsFilterItem[]) {}

  /** The five items of the customer map, in this order; the tag item shares the category's placeholder. */
  static customerMap(): SideFilterPlatformParams {
    return new SideFilterPlatformParams([
      new SideFilterPlatformParamsFilterItem(5, '客户分类', 'single', 'select', '请选择客户分类'),
      new SideFilterPlatformParamsFilterItem(17, '客户路线', 'multiple', 'select', '请选择客户路线'),
      new SideFilterPlatformParamsFilterItem(22, '客户状态', 'single', 'select', '请选择客户状态'),
      new SideFilterPlatformParamsFilterItem(2, '负责人', 'multiple', 'select', '请选择负责人'),
      new SideFilterPlatformParamsFilterItem(-1, '客户标签', 'multiple', 'tag', '请选择客户分类'),
    ]);
  }

  toJson(): JsonMap {
    return { filterItem: this.filterItem.map((item) => item.toJson()) };
  }
}
