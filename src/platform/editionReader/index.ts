/*
 * Provides the edition reader of the device build as a lazily made facility. The first get() looks
 * for the native view and wraps it in a component, or falls back to the recording reader when it
 * is not registered.
 */
import React from 'react';
import { requireNativeComponent, UIManager, type ViewProps } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createRecordingEditionReader } from './memory';
import type { EditionReader, EditionReaderProps } from './types';

export type { EditionReader, EditionReaderProps } from './types';

const NATIVE_NAME = 'RNMilibris';

/** Device build: the vendor's native reader view; without it, the recording stands in. */
function makeNative(): EditionReader {
  // The lookup comes before requireNativeComponent, so a missing view leads to the fallback
  // instead of a failure when drawn.
  if (!UIManager.getViewManagerConfig?.(NATIVE_NAME)) {
    return createRecordingEditionReader();
  }
  const Native = requireNativeComponent<ViewProps & EditionReaderProps>(NATIVE_NAME);
  function NativeReader(props: EditionReaderProps): React.JSX.Element {
    return React.createElement(Native, {
      style: { flex: 1, backgroundColor: '#808080' },
      ...props,
    });
  }
  return { View: NativeReader };
}

export const editionReader = createFacility<EditionReader>('editionReader', makeNative);
