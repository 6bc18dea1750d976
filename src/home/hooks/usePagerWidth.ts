import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { DeviceHelper } from '../../core/device/DeviceHelper';

/**
 * The width of one page of a horizontal pager: the window's width; on the
 * largest tablets the width read when the pager was built and read again at
 * every change of orientation.
 */
export function usePagerWidth(): number {
  const [kept, setKept] = useState(() => DeviceHelper.windowsWidth());
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () =>
      setKept(DeviceHelper.windowsWidth()),
    );
    return () => subscription.remove();
  }, []);
  return DeviceHelper.isTabletBig() ? kept : DeviceHelper.windowsWidth();
}
