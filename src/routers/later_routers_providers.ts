import { CommissionRoutersProvider } from '@/module/commission/commission_routers_provider';
import { CustomerDisRoutersProvider } from '@/module/customer_dis/customer_dis_routers_provider';
import { RepairApplyRoutersProvider } from '@/module/check_apply/repair_apply_routers_provider';
import { NewCustomerRadarRoutersProvider } from '@/ui/newcustomerradar/new_customer_radar_routers_provider';
import type { RoutersProvider } from './routers_provider';

/** The providers of every route but the first page's: their code loads when one of their names is first asked for. */
export function laterRoutersProviders(): RoutersProvider[] {
  return [
    new NewCustomerRadarRoutersProvider(),
    new RepairApplyRoutersProvider(),
    new CustomerDisRoutersProvider(),
    new CommissionRoutersProvider(),
  ];
}
