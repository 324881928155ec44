import { HttpManager } from './http_manager';

/** The way a new server address reaches the client. */
export class UrlManager {
  static setBaseUrl(url: string): void {
    HttpManager.initClient(url);
  }
}
