import { inject, type InjectionKey } from 'vue';
import type { AttendancePersonStatisticsController } from './attendance_person_statistics_controller';

export const PERSON_STATISTICS: InjectionKey<AttendancePersonStatisticsController> =
  Symbol('personStatistics');

/** The controller of the person page a list is drawn in (each page has its own). */
export function usePersonStatisticsController(): AttendancePersonStatisticsController {
  const controller = inject(PERSON_STATISTICS, null);
  if (!controller) throw new Error('a person statistics list outside its page');
  return controller;
}
