import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { createRecording, type Recording } from '../facility/createFacility';
import type { OutbrainViews, OutbrainWidgetProps, RNOutbrainProps } from './types';

/** Recommendation views for tests: they keep their latest props; a test answers or clicks for them. */
export interface RecordingOutbrainViews extends OutbrainViews {
  recording: Recording;
  /** The latest native view of that index, or null. */
  native(indexId?: number): RNOutbrainProps | null;
  /** The latest web widget drawn, or null. */
  widget(): OutbrainWidgetProps | null;
  /** Delivers `recommendations` to the native view of that index. */
  respond(recommendations: unknown, indexId?: number): void;
}

export function createRecordingOutbrainViews(): RecordingOutbrainViews {
  const recording = createRecording();
  const natives = new Map<number, RNOutbrainProps>();
  let widget: OutbrainWidgetProps | null = null;

  function RNOutbrain(props: RNOutbrainProps): React.JSX.Element {
    natives.set(props.indexId, props);
    recording.calls.push({ method: 'native', args: [props] });
    return <View testID={props.testID ?? `outbrain-native-${props.indexId}`} />;
  }
  function OutbrainWidget(props: OutbrainWidgetProps): React.JSX.Element {
    const { ref, ...rest } = props;
    widget = props;
    recording.calls.push({ method: 'widget', args: [rest] });
    useImperativeHandle(ref, () => ({
      loadMore() {
        recording.calls.push({ method: 'loadMore', args: [] });
      },
    }));
    return <View testID={props.testID ?? 'outbrain-widget'} style={props.style} />;
  }
  return {
    recording,
    RNOutbrain,
    OutbrainWidget,
    native: (indexId = 0) => natives.get(indexId) ?? null,
    widget: () => widget,
    respond(recommendations, indexId = 0) {
      const view = natives.get(indexId);
      if (!view) {
        throw new Error(`no recommendations view ${indexId} is drawn`);
      }
      view.onRecommendationResponse?.({ nativeEvent: { recommendations } });
    },
  };
}
