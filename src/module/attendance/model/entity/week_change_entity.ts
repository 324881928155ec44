import type { JsonMap } from '@/model/json_reader';

/** The week the person page moved to: its Monday and Sunday, "yyyy-MM-dd". */
export class WeekChangeEntity {
  constructor(
    readonly weekStart: string,
    readonly weekEnd: string,
  ) {}

  toJson(): JsonMap {
    return { weekStart: this.weekStart, weekEnd: this.weekEnd };
  }
}
