import axios from 'axios';
import type { DeviceInfo } from '../../../platform/device';
import { userAgentWith } from './httpClientBuilder';

/** The User-Agent a native client of the bundled axios sends (see `userAgentWith`). */
export function getUserAgent(device?: DeviceInfo): string {
  return userAgentWith(axios.VERSION, device);
}
