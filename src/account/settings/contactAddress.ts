/** The address of the publisher's contact and help page, carrying the reader's identifiers. */
import { getCurrentConfiguration } from '../../core/configuration';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { deviceInfo } from '../../platform/device';
import { subscriberId, type User } from '../models/User';

/**
 * The contact page's address: `url.profilContact` and the pairs in their fixed
 * order. Each value is encoded, so a model such as "Pixel 8 & Pro" or an id
 * holding "#" stays one value.
 */
export function contactAddress(
  user: User | null | undefined,
  installationId: string,
  pushToken: string,
  readerId: string,
  base: string = getCurrentConfiguration().url.profilContact,
): string {
  const device = deviceInfo.get();
  const pairs: Array<[string, string]> = [
    ['sso_id', user?.userId ?? ''],
    ['customer_id', user?.customerId ?? ''],
    ['name', device.getBundleId()],
    ['app_version', DeviceHelper.getApplicationVersion()],
    ['model', DeviceHelper.modelDevice()],
    ['device', DeviceHelper.platformDevice()],
    ['subscriber_id', user ? subscriberId(user) : ''],
    ['push_id', pushToken],
    ['installation_id', installationId],
    ['device_id', device.getUniqueId()],
    ['reader_id', readerId],
    ['webview', 'true'],
  ];
  const query = pairs
    .map(([key, value], index) => `${index === 0 ? '?' : '&'}${key}=${encodeURIComponent(value)}`)
    .join('');
  return `${base}${query}`;
}
