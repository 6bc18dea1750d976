/**
 * The in-read video ad of an article page: the partner's view at the size
 * it reports, one point high until then. It redraws only for another
 * article or another height, and releases the ad when it leaves the screen.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { getCurrentConfiguration } from '../../../core/configuration';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useAppSelector } from '../../../core/store/hooks';
import { teadsViews, type PartnerLayoutEvent, type RNTeadsHandle } from '../../../platform/teads';
import { reportedSize, teadsPublisherId, type ViewSize } from '../../helpers/partnerRules';
import { selectAdsDebugMode } from '../adSelectors';

export interface TeadsAdViewProps {
  /** The title's publisher id. */
  pid?: string;
  /** The article's site path. */
  articleUrl?: string;
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
  adsDebugMode: boolean;
}

function TeadsAdViewBody({
  pid,
  articleUrl = '',
  maxWidth = 0,
  style,
  adsDebugMode,
}: TeadsAdViewProps): React.JSX.Element {
  const [size, setSize] = useState<ViewSize>(() => ({
    width: DeviceHelper.windowsWidth(),
    height: 1,
  }));
  const handle = useRef<RNTeadsHandle | null>(null);
  // Before the view itself goes: the ad is released while the native view is still there.
  useLayoutEffect(
    () => () => {
      handle.current?.setNativeProps({ cleanView: true });
    },
    [],
  );
  const properties = getCurrentConfiguration().properties;
  const onTeadsLayout = (event: PartnerLayoutEvent) => {
    setSize(previous => {
      const next = reportedSize(event, previous);
      return next.height === previous.height ? previous : next;
    });
  };
  const { RNTeads } = teadsViews.get();
  return (
    <RNTeads
      ref={handle}
      style={[style, { width: size.width, height: size.height }]}
      pid={teadsPublisherId(adsDebugMode, pid, properties.teadsTestPID)}
      articleUrl={`${properties.editorUrl}${articleUrl}`}
      maxWidth={maxWidth}
      onTeadsLayout={onTeadsLayout}
    />
  );
}

/** Redrawn from outside only for another article. */
export const TeadsAdView = React.memo(
  TeadsAdViewBody,
  (previous, next) => previous.articleUrl === next.articleUrl,
);

export function TeadsAdContainer(props: Omit<TeadsAdViewProps, 'adsDebugMode'>): React.JSX.Element {
  const adsDebugMode = useAppSelector(selectAdsDebugMode);
  return <TeadsAdView {...props} adsDebugMode={adsDebugMode} />;
}
