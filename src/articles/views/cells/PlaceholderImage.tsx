/**
 * A picture with a placeholder: the placeholder picture (`defaultSource`,
 * scaled to fit) shows over the picture until the picture has finished
 * loading, successfully or not; then it goes for good. Below Android API
 * level 21 a plain picture.
 */
import React, { useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';
import { DeviceHelper } from '../../../core/device/DeviceHelper';
import { valueEqual } from '../../../core/views/valueEqual';

export interface PlaceholderImageProps extends Omit<ImageProps, 'source' | 'defaultSource'> {
  source: ImageSourcePropType | null | undefined;
  defaultSource?: ImageSourcePropType;
}

function PlaceholderImageBase({
  source,
  defaultSource,
  style,
  onLoadEnd,
  ...props
}: PlaceholderImageProps): React.JSX.Element {
  const [waiting, setWaiting] = useState(true);
  if (DeviceHelper.isLowerAndroidSDK(21)) {
    return (
      <Image
        {...props}
        source={source ?? undefined}
        defaultSource={defaultSource as ImageProps['defaultSource']}
        style={style}
        onLoadEnd={onLoadEnd}
      />
    );
  }
  const flat = StyleSheet.flatten(style);
  return (
    <ImageBackground
      {...props}
      source={source ?? {}}
      style={flat}
      onLoadEnd={() => {
        setWaiting(false);
        onLoadEnd?.();
      }}>
      {waiting && defaultSource !== undefined && (
        <Image
          testID="placeholder-image-default"
          source={defaultSource}
          resizeMode="contain"
          style={flat}
        />
      )}
    </ImageBackground>
  );
}

/** Drawn again only when one of its properties changes. */
export const PlaceholderImage = React.memo(PlaceholderImageBase, (previous, next) =>
  valueEqual(previous, next),
);
PlaceholderImage.displayName = 'PlaceholderImage';
