import { DecimalConfigManager } from '@/manager/decimal_config_manager';
import { NativeBaseInfoEntity } from '@/model/native_base_info_entity';
import { NativeNavigateArgumentsBaseEntity } from '@/model/native_navigate_arguments_base_entity';
import { UrlManager } from '@/network/url_manager';
import type { PushInterceptor, PushOption } from '@/platform/page_stack/page_route';
import { isHttpAddress } from '@/utils/http_address';
import { StorageUtil } from '@/utils/storage_util';

/** Stores the host's base information before the page it opens is built. */
export class BaseInfoInterceptor implements PushInterceptor {
  async onPrePush(option: PushOption): Promise<void> {
    const args = NativeNavigateArgumentsBaseEntity.fromJson(option.arguments);
    // Only a page the host opened over the bridge may hand over a user.
    if (!option.fromHost || args.fromNative !== true) return;
    const baseUrl = args.baseUrl ?? '';
    if (!isHttpAddress(baseUrl)) return;
    // The page reads it at once; the sealed copy reaches the store while the page is built.
    const stored = StorageUtil.getInstance().setNativeBaseInfo(
      new NativeBaseInfoEntity(
        args.token ?? '',
        args.loginTelNumber ?? '',
        args.loginTelSnNumber ?? '',
        args.clientVersion,
        baseUrl,
        args.eTypeId,
        args.eTypeName ?? '',
        args.isAttEType ?? 0,
      ),
    );
    stored.catch((error: unknown) => console.debug('base info kept for this run only', error));
    UrlManager.setBaseUrl(baseUrl);
    DecimalConfigManager.putDitEntity(args.decimalConfig);
    DecimalConfigManager.initDecimalConfig();
  }
}
