import { ChangeNotifier } from '../../../platform/change_notifier';
import type { PageContext } from '../../../platform/page_stack';
import { settings } from '../../../platform/settings';
import { HttpDioUtil, proxyHost } from '../network/http_dio_util';
import { Toast } from '../view/toast/toast';

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

/** The developer page's logic: the proxy choice and field, saving and restoring. */
export class ApiHandlerState extends ChangeNotifier {
  useProxy = true;
  proxyText: string = settings.proxyPrefix24;

  constructor(private readonly context: PageContext | null) {
    super();
  }

  choose(useProxy: boolean): void {
    this.useProxy = useProxy;
    this.notifyListeners();
  }

  setProxyText(text: string): void {
    this.proxyText = text;
    this.notifyListeners();
  }

  save(): void {
    if (!this.useProxy) {
      // Without a proxy, saving means going direct.
      this.restoreDefault();
      void Toast.showOnContext(this.context, '保存成功');
      return;
    }
    const text = this.proxyText;
    if (text === '') {
      void Toast.showOnContext(this.context, '请输入代理地址');
      return;
    }
    // Only an address of the local network can become a proxy rule.
    if (text.endsWith('.') || !isIpv4(proxyHost(text))) {
      void Toast.showOnContext(this.context, '代理地址错误');
      return;
    }
    HttpDioUtil.proxyAddress = text;
    HttpDioUtil.addAdapter();
    void Toast.showOnContext(this.context, '保存成功');
  }

  restoreDefault(): void {
    HttpDioUtil.proxyAddress = '';
    HttpDioUtil.removeAdapter();
  }
}
