import {interfaceLanguage} from '../platform/interfaceLanguage';

/** The device's interface language as the system reports it ("ru-RU", "en_US", …). */
export function getDeviceInterfaceLanguage(): string {
  return interfaceLanguage.get();
}
