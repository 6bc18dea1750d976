import axios from 'axios';
import { deviceInfo, type DeviceInfo } from '../../../platform/device';

/**
 * The User-Agent every native client sends: application name and version,
 * then bundle identifier, build, platform with its system version and the
 * model, then the HTTP client's own product token, e.g.
 * "Kalvenne/5.0.0 (com.kalvenne.kalvenne; build:500; android 14; Pixel 8) axios/1.23.0".
 */
export function getUserAgent(device: DeviceInfo = deviceInfo.get()): string {
  return (
    `${device.getApplicationName()}/${device.getVersion()} ` +
    `(${device.getBundleId()}; build:${device.getBuildNumber()}; ` +
    `${device.getPlatform()} ${device.getSystemVersion()}; ${device.getModel()}) ` +
    `axios/${axios.VERSION}`
  );
}
