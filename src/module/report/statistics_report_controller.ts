import { ref } from 'vue';
import { Controller } from '@/platform/controller_registry';

/** The two-tab statistics page: which tab shows. */
export class StatisticsReportController extends Controller {
  /** 0 "团队统计", 1 "我的统计" */
  readonly topBarIndex = ref(0);
}
