/** Every route the module registers, in the launcher's order. */
export const MODULE_ROUTES: readonly string[] = [
  '/attendanceScreen',
  '/attendanceReport',
  '/attendanceAudit',
  '/onlyGroupReport',
  '/repairhistorypage',
  '/repairapplydetailpage',
  '/repairapplyForpage',
  '/clerkCommissionStatisticsPage',
  '/administratorsStatisticsDategroupingPage',
  '/customerdispage',
  '/newCustomerRadarPage',
  '/newCustomerRadarPage/newCustomerRadarFilterPoi',
];
