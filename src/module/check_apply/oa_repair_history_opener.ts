import { defineAsyncComponent } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import { OARepairHistoryController } from '@/module/check_apply/oa_repair_history_controller';
import { controllers } from '@/platform/controller_registry';
import { RoutersNavigator } from '@/routers/routers_navigator';

const OARepairHistoryPage = defineAsyncComponent(() => import('./oa_repair_history_page.vue'));

/** Opens the history from inside the module, with the JSON map of an `OAApplyForRouteEntity`. */
export class OARepairHistoryOpener {
  /**
   * A fresh controller per opening, through a factory registration under `tag`. The page
   * deletes an untagged registration when it closes; an opener that passes a tag deletes its own.
   */
  static open(args: JsonMap, tag?: string): Promise<unknown> {
    controllers.create(OARepairHistoryController, () => new OARepairHistoryController(args), { tag });
    const controller = controllers.find(OARepairHistoryController, tag);
    return RoutersNavigator.pushPage(OARepairHistoryPage, { controller, tag });
  }
}
