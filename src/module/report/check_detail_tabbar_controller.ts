/*
 * Builds two controllers of one class under separate tags, one for those who punched and one for
 * those who did not, and gives both the same params. They sit in the shared registry rather than
 * belonging to this object, so closing the page has to remove them by the same tags.
 */
import { ref } from 'vue';
import type { JsonMap } from '@/model/json_reader';
import { Controller, controllers } from '@/platform/controller_registry';
import { GroupDailyCheckDetailController } from './group_daily_check_detail_controller';

const DID_CHECK_TAG = 'dailydidcheck';
const UN_CHECK_TAG = 'dailyuncheck';

/** The day detail page: its two tabs' controllers, made once and kept for the page's life. */
export class CheckDetailTabbarController extends Controller {
  /** The tab shown: 0 punched, 1 due but not punched. */
  readonly tabIndex = ref(0);
  /**
   * Both fields are undefined until onInit has run, although their types do not say so.
   */
  controller1!: GroupDailyCheckDetailController;
  controller2!: GroupDailyCheckDetailController;

  constructor(readonly params: JsonMap) {
    super();
  }

  override onInit(): void {
    controllers.create(
      GroupDailyCheckDetailController,
      () => new GroupDailyCheckDetailController(false, this.params),
      {
        tag: DID_CHECK_TAG,
      },
    );
    controllers.create(
      GroupDailyCheckDetailController,
      () => new GroupDailyCheckDetailController(true, this.params),
      {
        tag: UN_CHECK_TAG,
      },
    );
    // Lookup is by class and tag, so it has to follow the two create calls above.
    this.controller1 = controllers.find(GroupDailyCheckDetailController, DID_CHECK_TAG);
    this.controller2 = controllers.find(GroupDailyCheckDetailController, UN_CHECK_TAG);
  }

  override onClose(): void {
    controllers.delete(GroupDailyCheckDetailController, DID_CHECK_TAG, { force: true });
    controllers.delete(GroupDailyCheckDetailController, UN_CHECK_TAG, { force: true });
  }
}
