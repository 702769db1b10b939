/** Messages to the host app's native layer through the engine's reflection bridge. */
import { error, log } from '../../engine/sys/log';
import { os } from '../../engine/sys/os';
import { reflectionBridge } from '../nativeBridge';
import { ServerConfig } from '../ServerConfig';

/**
 * Sends `event` to the host app (on Android with the live configuration as JSON); false when there
 * is no native layer that takes it.
 */
export function sendNativeEvent(event: string): boolean {
  const bridge = reflectionBridge();
  if (!bridge) {
    log(`没有原生桥接, 未发送 ${event}`);
    return false;
  }
  try {
    if (os.name === 'android')
      bridge.callStaticMethod('Jsni', 'js2JavaEvent', event, JSON.stringify(ServerConfig));
    else if (os.name === 'ios') bridge.callStaticMethod('Jsni', 'js2OcEvent:', event);
    else {
      log(`此系统没有原生桥接, 未发送 ${event}`);
      return false;
    }
  } catch (e) {
    error(`原生消息 ${event} 发送失败`, e);
    return false;
  }
  return true;
}
