import { createContext, useContext } from 'react';
import { getCurrentConfiguration } from './current';
import type { TitleConfiguration } from './types';

/**
 * The running title's configuration for views. Its default is the record
 * chosen when the program loads; the root view provides
 * `getCurrentConfiguration()` as its value.
 */
export const ConfigurationContext = createContext<TitleConfiguration>(getCurrentConfiguration());
ConfigurationContext.displayName = 'ConfigurationContext';

/** The configuration the nearest provider gives (the load-time record without one). */
export function useConfiguration(): TitleConfiguration {
  return useContext(ConfigurationContext);
}
