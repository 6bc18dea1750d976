/** The audience measurement screen: the opt-out switch of the tracker. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { xitiOptoutHit } from '../../analytics/state/analyticsHitCreators';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import { XitiManager } from '../../platform/audience';
import { ParameterSwitchRow } from './ParameterRows';

/**
 * The line breaks inside the text are part of what is displayed.
 */
export const OPT_OUT_TEXT =
  "Notre application utilise le traceur de notre partenaire AT Internet afin de mesurer\nl'audience de nos services et d'en mesurer l'efficacité.\n Vous pouvez cependant choisir de consentir ou non au dépôt du traceur AT Internet.";
export const OPT_OUT_ROW = 'Gérer mon opt-out';

export interface AudienceOptOutScreenProps {
  xitiOptoutHit: () => void;
}

/** The tracker's stored opt-out flag, and whether it has answered. */
export function useOptOut(): {
  optOut: boolean;
  /**
   * False until the stored flag has been read or the reader has changed it; the screen disables
   * the switch meanwhile.
   */
  answered: boolean;
  change: (value: boolean) => void;
} {
  // The initial false for optOut is only a starting value, which is why answered is kept beside it
  // and both are set together.
  const [state, setState] = useState({ optOut: false, answered: false });
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let live = true;
    // Any answer other than true counts as not opted out. A failure is only logged, so answered
    // stays false and the switch stays disabled.
    XitiManager.get()
      .getOptOutEnabled()
      .then(value => live && setState({ optOut: value === true, answered: true }))
      .catch(error => debugLog('getOptOutEnabled failed', errorText(error)));
    return () => {
      live = false;
    };
  }, []);
  // Writes to the tracker first, then shows the new value at once without reading it back.
  const change = (value: boolean) => {
    XitiManager.get().setOptOutEnabled(value);
    setState({ optOut: value, answered: true });
  };
  return { ...state, change };
}

export function AudienceOptOutScreen({
  xitiOptoutHit: hit,
}: AudienceOptOutScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  useOnFocusAndAppActive(hit);
  // While unanswered, the row shows the switch off and disabled, so the reader cannot act on a
  // value that has not been read.
  const { optOut, answered, change } = useOptOut();
  return (
    <ScrollView style={{ backgroundColor: theme.MAIN_BACKGROUND }} testID="audience-opt-out">
      <AppText style={[styles.text, { color: theme.BLACK1 }]}>{OPT_OUT_TEXT}</AppText>
      <ParameterSwitchRow
        testID="audience-opt-out-row"
        title={OPT_OUT_ROW}
        subTitle=""
        switchValue={optOut}
        disabled={!answered}
        switchHandler={change}
      />
    </ScrollView>
  );
}

/**
 * Binds the hit to the store's dispatch, so the screen receives a plain function and needs no
 * knowledge of the action.
 */
export function AudienceOptOutContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  return <AudienceOptOutScreen xitiOptoutHit={() => dispatch(xitiOptoutHit())} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, padding: 16 },
});
