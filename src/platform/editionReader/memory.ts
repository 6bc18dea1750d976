import React from 'react';
import { View } from 'react-native';
import { createRecording, type Recording } from '../facility/createFacility';
import type { EditionReader, EditionReaderProps } from './types';

export interface RecordingEditionReader extends EditionReader {
  recording: Recording;
  /** The props of every drawing, in order. */
  shown: EditionReaderProps[];
  /** Fires the end of reading of the last drawn reader. */
  finishReading(): void;
}

/** An edition reader for tests: draws an empty view, keeps its props and fires the end on demand. */
export function createRecordingEditionReader(): RecordingEditionReader {
  const recording = createRecording();
  const shown: EditionReaderProps[] = [];
  function RecordedReader(props: EditionReaderProps): React.JSX.Element {
    recording.calls.push({ method: 'draw', args: [props] });
    shown.push(props);
    return React.createElement(View, { testID: 'edition-reader' });
  }
  return {
    recording,
    shown,
    View: RecordedReader,
    finishReading() {
      shown[shown.length - 1]?.onPDFReaderDidFinishReading?.();
    },
  };
}
