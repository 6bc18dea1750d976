import { useEffect, useRef } from 'react';
import { useConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { consent } from '../../platform/consent';

/**
 * Starts the consent SDK once, at the root component's first drawing:
 * initialise with the title's key and notice, ask for readiness and drop
 * its outcome, then let the SDK show its notice when it must. Nothing waits
 * for the reader's choice.
 */
export function useDidomiInitialization(): void {
  const { properties } = useConfiguration();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    const sdk = consent.get();
    try {
      sdk.initialize(properties.didomi_api_key, properties.didomi_notice_id);
      sdk.onReady().catch(() => undefined);
      sdk.setupUI();
    } catch (error) {
      // A consent SDK that cannot start is left alone: nothing waits for it.
      debugLog('consent: start failed', errorText(error));
    }
  }, [properties]);
}
