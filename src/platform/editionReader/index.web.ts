import React from 'react';
import { createFacility } from '../facility/createFacility';
import type { EditionReader, EditionReaderProps } from './types';

export type { EditionReader, EditionReaderProps } from './types';

/**
 * Browser run: the reader's code (the unpacker and the page view) loads the
 * first time an edition opens. It reads the package from the browser's file
 * store only: reading works offline.
 */
export function createBrowserEditionReader(): EditionReader {
  const Lazy = React.lazy(() => import('./WebEditionReader'));
  function BrowserReader(props: EditionReaderProps): React.JSX.Element {
    return React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Lazy, props),
    );
  }
  return { View: BrowserReader };
}

export const editionReader = createFacility<EditionReader>('editionReader', () =>
  createBrowserEditionReader(),
);
