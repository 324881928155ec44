import { ChannelAnswerError } from '@/channel/method_channel';
import { asJsonMap, JsonReadError } from '@/model/json_reader';
import { LumoSelectDateRangeEntity } from '@/module/attendance/model/entity/lumo_select_date_range_entity';

/** The host's date-range picker: the chosen range as JSON text, null when cancelled. */
export interface DateRangePicker {
  selectDateRangeFromNative(entity: LumoSelectDateRangeEntity): Promise<string | null>;
}

/** A range the host answered; null when the text is no range. */
function readRange(text: string): LumoSelectDateRangeEntity | null {
  try {
    return LumoSelectDateRangeEntity.fromJson(asJsonMap(JSON.parse(text)));
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof JsonReadError) return null;
    throw error;
  }
}

/** Asks the host for a range, starting from `current`; null for a cancel or an answer that is no range. */
export async function pickDateRange(
  picker: DateRangePicker,
  current: LumoSelectDateRangeEntity,
): Promise<LumoSelectDateRangeEntity | null> {
  let answer: string | null;
  try {
    answer = await picker.selectDateRangeFromNative(current);
  } catch (error) {
    if (error instanceof ChannelAnswerError) return null;
    throw error;
  }
  return answer === null ? null : readRange(answer);
}
