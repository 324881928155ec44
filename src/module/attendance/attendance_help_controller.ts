import { ref } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import { AttendanceRuleEntity } from '@/module/attendance/model/entity/attendance_rule_entity';
import { Controller } from '@/platform/controller_registry';
import type { GeoSearch } from '@/platform/geosearch/geo_search';
import { HttpGeoSearch } from '@/platform/geosearch/http_geo_search';
import type { LatLng } from '@/platform/map/map_view';

/** The location help page: the facts of the failed range check and the address of where the user is. */
export class AttendanceHelpController extends Controller {
  readonly currentAddress = ref('');
  readonly groupName = ref('');
  readonly checkAddress = ref('');
  readonly overCheckRange = ref(0);
  readonly checkRange = ref(0);

  constructor(private readonly geoSearch: GeoSearch = new HttpGeoSearch()) {
    super();
  }

  /** An argument that cannot be read leaves the page with its empty start values. */
  checkArgs(map: JsonMap): void {
    let rule: AttendanceRuleEntity;
    try {
      rule = AttendanceRuleEntity.fromJson(map);
    } catch (error) {
      console.debug('AttendanceHelpController - unreadable argument', error);
      return;
    }
    this.groupName.value = rule.groupName;
    this.checkAddress.value = rule.checkAddress;
    this.overCheckRange.value = rule.overCheckRange;
    this.checkRange.value = rule.checkRange;
  }

  async convertAddress(position: LatLng): Promise<void> {
    const address = await this.geoSearch.reverseGeocode(position.latitude, position.longitude);
    this.currentAddress.value = address ?? '';
  }
}
