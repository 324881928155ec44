import { RoutersNavigator } from '@/routers/routers_navigator';
import type { NavigateToNativeMapEntity } from './model/navigate_to_native_map_entity';
import type { NewCustomerRadarToNativeEntity } from './model/new_customer_radar_to_native_entity';
import { MethodChannel } from './method_channel';

/** The radar's services on "NewCustomerRadar" and the host's add-customer form. */
export class CalbrixNewCustomer {
  constructor(private readonly channel: MethodChannel) {}

  async navigateToMap(entity: NavigateToNativeMapEntity): Promise<void> {
    await this.channel.invokeMethod('navigateToMap', entity.toJson());
  }

  /** Returns at once; the form's result is not used. */
  navigateToAddCustomer(entity: NewCustomerRadarToNativeEntity): void {
    RoutersNavigator.push('/businessman/addOrModifyCustomer', entity.toJson()).catch((error: unknown) =>
      console.debug('CalbrixNewCustomer - add customer', error),
    );
  }
}

/** The one `CalbrixNewCustomer`, bound to "NewCustomerRadar". */
export class CalbrixNewCustomerPlatform {
  private static _instance: CalbrixNewCustomer | null = null;

  static get instance(): CalbrixNewCustomer {
    CalbrixNewCustomerPlatform._instance ??= new CalbrixNewCustomer(new MethodChannel('NewCustomerRadar'));
    return CalbrixNewCustomerPlatform._instance;
  }
}
