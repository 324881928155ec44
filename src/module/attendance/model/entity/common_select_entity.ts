import type { CommonSelectContent } from '@/module/attendance/model/entity/common_select_content';

/** The data of the option sheet: a heading (empty for none) and its options in display order. */
export class CommonSelectEntity {
  constructor(
    readonly title: string,
    readonly content: CommonSelectContent[],
  ) {}

  toJson(): { title: string; content: { id: number; name: string | null }[] } {
    return { title: this.title, content: this.content.map((c) => c.toJson()) };
  }
}
