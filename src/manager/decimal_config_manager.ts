/*
 * Stores the host's decimal configuration as JSON and derives from it the one cached number used
 * for amounts. Writing does not touch the cache, so putDitEntity must be followed by
 * initDecimalConfig before a new configuration counts. Without that call, getDitAmount loads the
 * number from storage on first use.
 */
import { DecimalConfigEntity } from '@/model/decimal_config_entity';
import { asJsonMap } from '@/model/json_reader';
import { DECIMAL_PLACES_KEY, StorageUtil } from '@/utils/storage_util';

const DEFAULT_AMOUNT_PLACES = 2;
/** More places than this would only print noise (and huge counts stall the formatting). */
const MAX_AMOUNT_PLACES = 10;

/**
 * Both ends are allowed: 0 and 10 pass, while -1, 11 and null give null, which sends the caller to
 * the default.
 */
function usablePlaces(places: number | null | undefined): number | null {
  return places !== null && places !== undefined && places >= 0 && places <= MAX_AMOUNT_PLACES
    ? places
    : null;
}

/** Decimal places of money amounts, cached for the process. */
export class DecimalConfigManager {
  private static amountPlaces: number | null = null;

  static putDitEntity(entity: DecimalConfigEntity): void {
    StorageUtil.getInstance().enCode(DECIMAL_PLACES_KEY, JSON.stringify(entity.toJson()));
  }

  static getDitEntity(): DecimalConfigEntity | null {
    const text = StorageUtil.getInstance().deCode(DECIMAL_PLACES_KEY);
    if (text === '') return null;
    try {
      return DecimalConfigEntity.fromJson(asJsonMap(JSON.parse(text)));
    } catch {
      // Stored text that does not parse, or holds a wrong kind of value, counts as no
      // configuration.
      return null;
    }
  }

  static initDecimalConfig(): void {
    DecimalConfigManager.amountPlaces =
      usablePlaces(DecimalConfigManager.getDitEntity()?.ditAmount) ?? DEFAULT_AMOUNT_PLACES;
  }

  static getDitAmount(): number {
    if (DecimalConfigManager.amountPlaces === null) DecimalConfigManager.initDecimalConfig();
    return DecimalConfigManager.amountPlaces ?? DEFAULT_AMOUNT_PLACES;
  }

  /** Forgets the cache; for tests. */
  static resetCache(): void {
    DecimalConfigManager.amountPlaces = null;
  }
}
