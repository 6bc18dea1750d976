import React, { useRef } from 'react';
import { LayoutAnimation } from 'react-native';
import { IsIOS } from '../constants/appConstants';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';
import { propsEqualByValue } from './valueEqual';

/** The load states of a screen's data; "empty" is given by lists themselves. */
export type LoadStatus =
  'loading' | 'loadingMore' | 'success' | 'failure' | 'empty' | (string & {});

export interface StatusViewProps {
  status: LoadStatus;
  renderSuccess: () => React.ReactNode;
  onRetry?: () => void;
  renderLoading?: () => React.ReactNode;
  renderFailure?: () => React.ReactNode;
  renderEmpty?: () => React.ReactNode;
  /** Any value whose change must draw the success face again. */
  extraData?: unknown;
}

/** The face of a load state, as a pure choice (for the view and its tests). */
export type StatusFace = 'loading' | 'success' | 'empty' | 'failure';

export function statusFace(status: LoadStatus): StatusFace {
  switch (status) {
    case 'loading':
      return 'loading';
    case 'empty':
      return 'empty';
    case 'loadingMore':
    case 'success':
      return 'success';
    default:
      return 'failure';
  }
}

function StatusViewContent({
  status,
  renderSuccess,
  onRetry,
  renderLoading,
  renderFailure,
  renderEmpty,
}: StatusViewProps): React.JSX.Element {
  const previousStatus = useRef(status);
  if (IsIOS && previousStatus.current !== status) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
  previousStatus.current = status;

  switch (statusFace(status)) {
    case 'loading':
      return <>{renderLoading ? renderLoading() : <LoadingView />}</>;
    case 'empty':
      return <>{renderEmpty ? renderEmpty() : <ErrorView onPress={onRetry} />}</>;
    case 'success':
      return <>{renderSuccess()}</>;
    default:
      return <>{renderFailure ? renderFailure() : <ErrorView onPress={() => onRetry?.()} />}</>;
  }
}

/** Chooses the face of a screen from a load state; redrawn only when a property changes by value. */
export const StatusView = React.memo(StatusViewContent, propsEqualByValue);
StatusView.displayName = 'StatusView';
