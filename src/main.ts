import { createApp } from 'vue';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import { AppLifecycleObserver } from '@/base/app_lifecycle_observer';
import { installThemeVars } from '@/base/theme';
import { installFailureTrap } from '@/base/module_errors';
import { MethodChannel } from '@/channel/method_channel';
import { BaseInfoInterceptor } from '@/interceptor/base_info_interceptor';
import { prestartJsonDecodeWorker } from '@/network/json_decoder';
import { createDefaultTransport } from '@/platform/bridge/bridge_transport';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { PageStack } from '@/platform/page_stack/page_stack';
import { installScreenScaling } from '@/platform/screen_scaling';
import { Routers } from '@/routers/routers';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { StorageUtil } from '@/utils/storage_util';
import MyApp from './my_app.vue';

function main(): void {
  dayjs.extend(customParseFormat);
  dayjs.extend(isoWeek);
  dayjs.locale('zh-cn');

  const hostOrigin = import.meta.env.VITE_HOST_ORIGIN || window.location.origin;
  const bridge = new HostBridge(createDefaultTransport(window, hostOrigin));
  const stack = new PageStack(bridge);
  stack.configure({
    routeFactory: Routers.routeFactory,
    whenKnown: Routers.whenKnown,
    preload: Routers.preload,
    interceptors: [new BaseInfoInterceptor()],
    observer: new AppLifecycleObserver(),
  });
  // The key store opens while the module starts and waits for the host's first page.
  StorageUtil.getInstance().prepareTokenKey();
  MethodChannel.attach(bridge);
  RoutersNavigator.attach(stack);
  installFailureTrap(window);
  installScreenScaling(window);
  installThemeVars(document.documentElement);

  createApp(MyApp, { stack }).mount('#app');

  bridge.start({
    onOpen: (route, args, uniqueId) => {
      stack
        .openFromHost(route, args, uniqueId)
        .catch((error: unknown) => console.debug('open refused', error));
      // The worker loads on its own thread while the page's code loads, so a page's first large
      // reply does not wait for it (an idle start came after a busy page's reply).
      prestartJsonDecodeWorker();
    },
    onBack: () => stack.back(),
    onLifecycle: (event) => stack.lifecycle(event),
  });
}

main();
