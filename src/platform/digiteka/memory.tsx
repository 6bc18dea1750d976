import React from 'react';
import { View } from 'react-native';
import { createRecording, type Recording } from '../facility/createFacility';
import type { DigitekaViews, PartnerLayoutEvent, RNDigitekaProps } from './types';

/** Player views for tests: they record each drawing and let a test fire the size report. */
export interface RecordingDigitekaViews extends DigitekaViews {
  recording: Recording;
  /** The latest props drawn, or null when no player was ever drawn. */
  current(): RNDigitekaProps | null;
  layout(event: PartnerLayoutEvent): void;
}

export function createRecordingDigitekaViews(): RecordingDigitekaViews {
  const recording = createRecording();
  let latest: RNDigitekaProps | null = null;
  function RNDigiteka(props: RNDigitekaProps): React.JSX.Element {
    latest = props;
    recording.calls.push({ method: 'render', args: [props] });
    return <View testID={props.testID ?? 'digiteka-view'} style={props.style} />;
  }
  return {
    recording,
    RNDigiteka,
    current: () => latest,
    layout(event) {
      if (!latest) {
        throw new Error('no player is drawn');
      }
      latest.onDigitekaLayout?.(event);
    },
  };
}
