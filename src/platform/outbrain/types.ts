import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The answer of the native recommendations view: `recommendations` maps keys to entries, in order. */
export interface RecommendationResponseEvent {
  nativeEvent?: { recommendations?: unknown };
}

export interface RNOutbrainProps {
  widgetID: string;
  /** The article's full address. */
  articleUrl: string;
  indexId: number;
  testID?: string;
  onRecommendationResponse?: (event: RecommendationResponseEvent) => void;
}

/** What the web widget's user may ask of it. */
export interface OutbrainWidgetHandle {
  /** More recommendations under the ones shown. */
  loadMore(): void;
}

export interface OutbrainWidgetProps {
  /** The article's full address. */
  url: string;
  widgetId: string;
  partnerKey: string;
  /** The advertising id, or "". */
  userId: string;
  /** The stored consent string, or "". */
  consentString: string;
  darkMode: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A recommendation of the title's own site was pressed. */
  onOrganicClick: (url: string) => void;
  ref?: React.Ref<OutbrainWidgetHandle>;
}

/** The recommendation partner's native view and its web widget. */
export interface OutbrainViews {
  RNOutbrain: React.ComponentType<RNOutbrainProps>;
  OutbrainWidget: React.ComponentType<OutbrainWidgetProps>;
}
