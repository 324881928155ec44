/*
 * Models the attendance rule with its list of places, both readable from JSON and writable back.
 * Reading runs from the rule down to each place through listOfMaps, and writing follows the same
 * path upwards. Texts and numbers that are absent stay null, while an absent place list becomes an
 * empty one, so callers can loop over it without a null test.
 */
import { listOfMaps, optInt, optString, type JsonMap } from '@/model/json_reader';

/** An attendance place as the rule reply lists it; nothing is defaulted and integers must be whole. */
export class AddressList {
  /**
   * Several neighbours share a type, so a changed order here must be repeated in fromJson; the
   * compiler would not notice swapped texts. Longitude and latitude are texts, not numbers.
   */
  constructor(
    readonly groupID: number | null = null,
    readonly address: string | null = null,
    readonly longitude: string | null = null,
    readonly latitude: string | null = null,
    readonly updateDate: string | null = null,
    readonly createDate: string | null = null,
    readonly effectiveRange: number | null = null,
    readonly remark: string | null = null,
    readonly id: number | null = null,
  ) {}

  /**
   * Handed to listOfMaps as a bare function, so it must name the class and not rely on "this".
   */
  static fromJson(map: JsonMap): AddressList {
    return new AddressList(
      optInt(map, 'groupID'),
      optString(map, 'address'),
      optString(map, 'longitude'),
      optString(map, 'latitude'),
      optString(map, 'updateDate'),
      optString(map, 'createDate'),
      optInt(map, 'effectiveRange'),
      optString(map, 'remark'),
      optInt(map, 'id'),
    );
  }

  toJson(): JsonMap {
    return {
      groupID: this.groupID,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      updateDate: this.updateDate,
      createDate: this.createDate,
      effectiveRange: this.effectiveRange,
      remark: this.remark,
      id: this.id,
    };
  }
}

/** The attendance rule of one employee's group, worded by the server. */
export class GetTimeTrackRuleData {
  /**
   * Without arguments the texts are null, unlike empty(), which fills them with ''.
   */
  constructor(
    readonly workingString: string | null = null,
    readonly addressList: AddressList[] = [],
    readonly lackCardString: string | null = null,
    readonly outWorkString: string | null = null,
    readonly photoPunchString: string | null = null,
    readonly attHeadUpString: string | null = null,
  ) {}

  /** The rule shown before any reply: every text empty, no places. */
  static empty(): GetTimeTrackRuleData {
    return new GetTimeTrackRuleData('', [], '', '', '', '');
  }

  /**
   * A place that cannot be read makes the whole rule fail; it is not skipped.
   */
  static fromJson(map: JsonMap): GetTimeTrackRuleData {
    return new GetTimeTrackRuleData(
      optString(map, 'workingString'),
      listOfMaps(map, 'addressList', AddressList.fromJson),
      optString(map, 'lackCardString'),
      optString(map, 'outWorkString'),
      optString(map, 'photoPunchString'),
      optString(map, 'attHeadUpString'),
    );
  }

  /**
   * Places are written one by one in list order, and an empty list is written as [], not null.
   */
  toJson(): JsonMap {
    return {
      workingString: this.workingString,
      addressList: this.addressList.map((a) => a.toJson()),
      lackCardString: this.lackCardString,
      outWorkString: this.outWorkString,
      photoPunchString: this.photoPunchString,
      attHeadUpString: this.attHeadUpString,
    };
  }
}
