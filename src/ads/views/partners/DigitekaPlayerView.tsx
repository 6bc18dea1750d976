/**
 * The video player of an article page, playing the partner's videos of the
 * zone of the article's first topic. It draws nothing while the remote
 * switch is off.
 */
import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { useAppSelector } from '../../../core/store/hooks';
import { Layout } from '../../../core/theme';
import { digitekaViews, type PartnerLayoutEvent } from '../../../platform/digiteka';
import { adSdkValue } from '../../helpers/adConfigDefaults';
import {
  DIGITEKA_URL_FACEBOOK,
  digitekaPublisherId,
  firstTopicPath,
  getZone,
  reportedSize,
  type ViewSize,
} from '../../helpers/partnerRules';
import { selectRemoteAdConfig } from '../adSelectors';

/** The player's first height, as a share of its width. */
const HEIGHT_RATIO = 0.95;

export interface DigitekaPlayerViewProps {
  /** The article's topics; only the first one's `path` is read. */
  topics?: unknown;
  style?: StyleProp<ViewStyle>;
  enable: boolean;
}

function firstSize(): ViewSize {
  const width = DeviceHelper.isTablet() ? Layout.largeArticle : DeviceHelper.windowsWidth();
  return { width, height: width * HEIGHT_RATIO };
}

function DigitekaPlayer({ topics, style }: Omit<DigitekaPlayerViewProps, 'enable'>) {
  const [size, setSize] = useState<ViewSize>(firstSize);
  const { RNDigiteka } = digitekaViews.get();
  return (
    <RNDigiteka
      style={[style, { width: size.width, height: size.height }]}
      width={size.width}
      height={size.height}
      mdtk={digitekaPublisherId(DeviceHelper.isIOS() ? 'ios' : 'android')}
      zone={getZone(firstTopicPath(topics))}
      urlFacebook={DIGITEKA_URL_FACEBOOK}
      onDigitekaLayout={(event: PartnerLayoutEvent) =>
        setSize(previous => reportedSize(event, previous))
      }
    />
  );
}

export function DigitekaPlayerView({ enable, ...rest }: DigitekaPlayerViewProps) {
  return enable ? <DigitekaPlayer {...rest} /> : null;
}

export const selectDigitekaEnabled = (state: Parameters<typeof selectRemoteAdConfig>[0]): boolean =>
  adSdkValue(selectRemoteAdConfig(state), 'enableDigiteka') === true;

export function DigitekaPlayerContainer(props: Omit<DigitekaPlayerViewProps, 'enable'>) {
  const enable = useAppSelector(selectDigitekaEnabled);
  return <DigitekaPlayerView {...props} enable={enable} />;
}
