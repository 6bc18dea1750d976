import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { createRecording, type Recording } from '../facility/createFacility';
import type { PartnerLayoutEvent, RNTeadsProps, TeadsViews } from './types';

/** In-read video views for tests: each keeps its latest props and the native props set on it. */
export interface RecordingTeadsViews extends TeadsViews {
  recording: Recording;
  /** The latest props of the view on screen, or null. */
  current(): RNTeadsProps | null;
  /** Every native property set, in order (`setNativeProps` calls). */
  readonly nativeProps: Array<{ cleanView?: boolean }>;
  /** Fires the view's size report. */
  layout(event: PartnerLayoutEvent): void;
}

export function createRecordingTeadsViews(): RecordingTeadsViews {
  const recording = createRecording();
  const nativeProps: Array<{ cleanView?: boolean }> = [];
  let latest: RNTeadsProps | null = null;

  function RNTeads(props: RNTeadsProps): React.JSX.Element {
    const { ref, ...rest } = props;
    latest = props;
    const drawn = useRef(false);
    if (!drawn.current) {
      drawn.current = true;
      recording.calls.push({ method: 'create', args: [rest] });
    }
    recording.calls.push({ method: 'render', args: [rest] });
    useImperativeHandle(ref, () => ({
      setNativeProps(next: { cleanView?: boolean }) {
        nativeProps.push(next);
        recording.calls.push({ method: 'setNativeProps', args: [next] });
      },
    }));
    useEffect(
      () => () => {
        latest = null;
      },
      [],
    );
    return <View testID={props.testID ?? 'teads-view'} style={props.style} />;
  }

  return {
    recording,
    nativeProps,
    RNTeads,
    current: () => latest,
    layout(event) {
      if (!latest) {
        throw new Error('no in-read video view is drawn');
      }
      latest.onTeadsLayout?.(event);
    },
  };
}
