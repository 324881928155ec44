import { encodeBytes, type HostMessage, type ModuleMessage } from '@/platform/bridge/bridge_protocol';
import { parseModuleMessage } from './module_message';

/**
 * Listens on the host window for the module's messages. Only messages whose source is the
 * module's frame and whose origin is the module's origin pass, and only once validated.
 * Returns the function that stops listening.
 */
export function listenToModule(
  hostWindow: Window,
  moduleWindow: Window,
  moduleOrigin: string,
  onMessage: (message: ModuleMessage) => void,
): () => void {
  const listener = (event: MessageEvent): void => {
    if (event.source !== moduleWindow || event.origin !== moduleOrigin) return;
    const message = parseModuleMessage(event.data);
    if (message) onMessage(message);
  };
  hostWindow.addEventListener('message', listener);
  return () => hostWindow.removeEventListener('message', listener);
}

/** Posts a message to the module as JSON text, to the module's exact origin. */
export function postToModule(moduleWindow: Window, moduleOrigin: string, message: HostMessage): void {
  moduleWindow.postMessage(JSON.stringify(encodeBytes(message)), moduleOrigin);
}
