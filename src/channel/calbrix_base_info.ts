/*
 * Wraps the host's services in typed methods. Distance, image, date and map calls travel through
 * the MethodChannel given to the constructor, and an answer that is used is checked here, so a
 * wrong kind ends in a ChannelAnswerError. The staff pickers instead push a host route through
 * RoutersNavigator. CalbrixBaseInfoPlatform creates one shared object on first use.
 */
import { isJsonMap, type JsonMap } from '@/model/json_reader';
import type { LumoSelectDateRangeEntity } from '@/module/attendance/model/entity/lumo_select_date_range_entity';
import { RoutersNavigator } from '@/routers/routers_navigator';
import type { AttendanceToNativeEntity } from './model/attendance_to_native_entity';
import type { NavigateToNativeMapEntity } from './model/navigate_to_native_map_entity';
import { ChannelAnswerError, MethodChannel } from './method_channel';

/**
 * Takes undefined as null and passes an empty string through unchanged; any other kind throws an
 * error that names the method.
 */
function textOrNull(value: unknown, method: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ChannelAnswerError(method);
  return value;
}

/** The host's services on "calbrixChannel" and its staff pickers. */
export class CalbrixBaseInfo {
  constructor(private readonly channel: MethodChannel) {}

  /** Metres; null when the host cannot tell. Over JSON 3 and 3.0 look alike, so any finite number counts. */
  async calculateDistance(entity: AttendanceToNativeEntity): Promise<number | null> {
    const value = await this.channel.invokeMethod('calculateDistance', entity.toJson());
    if (value === null || value === undefined) return null;
    // The typeof test alone would let NaN and Infinity through. 3 and 3.5 pass, the text "3"
    // throws.
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new ChannelAnswerError('calculateDistance');
    return value;
  }

  /** The uploaded image's address; null or "" when the upload failed. */
  async updateQiNiuImage(bytes: Uint8Array): Promise<string | null> {
    return textOrNull(await this.channel.invokeMethod('updateQiNiuImage', bytes), 'updateQiNiuImage');
  }

  async selectDatePickerFromNative(dateStr: string, type: number): Promise<string | null> {
    // Choosing a date can take a person any length of time, so this call opts out of the limit
    // that would end it with a toast.
    const answer = await this.channel.invokeMethod(
      'selectDatePickerFromNative',
      { dateStr, type },
      { waitsForPerson: true },
    );
    return textOrNull(answer, 'selectDatePickerFromNative');
  }

  /** The chosen range as JSON text, null when cancelled. */
  async selectDateRangeFromNative(entity: LumoSelectDateRangeEntity): Promise<string | null> {
    const answer = await this.channel.invokeMethod('selectDateRangeFromNative', entity.toJson(), {
      waitsForPerson: true,
    });
    return textOrNull(answer, 'selectDateRangeFromNative');
  }

  async navigateToMap(entity: NavigateToNativeMapEntity): Promise<void> {
    // The answer is ignored, but awaiting it still passes a failed call on to the caller.
    await this.channel.invokeMethod('navigateToMap', entity.toJson());
  }

  selectAuditETypeFromNative(selectedId: number | null, groupId: number): Promise<JsonMap | null> {
    return this.pushPicker('/selectAuditETypeFromNative', { selectedId, groupId });
  }

  selectETypeFromNative(selectedId: number | null, groupId: number): Promise<JsonMap | null> {
    return this.pushPicker('/selectETypeFromNative', { selectedId, groupId });
  }

  selectAuditETypesFromNative(selectedIds: number[], groupId: number): Promise<JsonMap | null> {
    return this.pushPicker('/selectAuditETypesFromNative', { selectedIds, groupId });
  }

  /**
   * A result that is no JSON map becomes null here instead of an error, unlike a wrong answer on
   * the channel. The caller gets a shallow copy, so only the top level is its own.
   */
  private async pushPicker(name: string, args: JsonMap): Promise<JsonMap | null> {
    const result = await RoutersNavigator.push(name, args);
    return isJsonMap(result) ? { ...result } : null;
  }
}

/** The one `CalbrixBaseInfo`, bound to "calbrixChannel". */
export class CalbrixBaseInfoPlatform {
  private static _instance: CalbrixBaseInfo | null = null;

  static get instance(): CalbrixBaseInfo {
    // Needs no bridge yet: MethodChannel looks the bridge up at each call, so this object may be
    // created before start-up attaches one.
    CalbrixBaseInfoPlatform._instance ??= new CalbrixBaseInfo(new MethodChannel('calbrixChannel'));
    return CalbrixBaseInfoPlatform._instance;
  }
}
