/**
 * Browser-test page of the archive screen, which no control of the
 * application opens: the application's own store, started as the
 * application starts, and a stack whose first screen is the archive, with
 * the application's screens above it. The archive is drawn once the
 * start-up has succeeded.
 *
 * Query: `content`, the JSON text of the archive's entries ({title, path}).
 */
import '../../src/core/views/loadFonts';
import React from 'react';
import { ARCHIVE_KEY } from '../../src/core/navigation/sceneKeys';
import { useAppSelector } from '../../src/core/store/hooks';
import { LoadingView } from '../../src/core/views/LoadingView';
import { ArchiveContainer } from '../../src/topics/screens/archive/ArchiveContainer';
import type { ArchiveRoute } from '../../src/topics/screens/archive/ArchiveScreen';
import { mountTestPage } from './bootTestPage';
import { Stack, StartedAppStack } from './startedAppPage';

function readContent(): unknown {
  try {
    return JSON.parse(new URLSearchParams(window.location.search).get('content') ?? '[]');
  } catch {
    return [];
  }
}

const params = { title: 'Archives', content: readContent() };

/** The archive once the start-up has succeeded, as nothing opens it before in the application. */
function ArchiveWhenStarted({ route }: { route: ArchiveRoute }): React.JSX.Element {
  const status = useAppSelector(state => state.appStatusState);
  return status === 'init:success' ? <ArchiveContainer route={route} /> : <LoadingView />;
}

function ArchivePage(): React.JSX.Element {
  return (
    <StartedAppStack without={[ARCHIVE_KEY]}>
      <Stack.Screen
        name={ARCHIVE_KEY}
        component={ArchiveWhenStarted as React.ComponentType}
        initialParams={params}
      />
    </StartedAppStack>
  );
}

mountTestPage('archivePage', ArchivePage);
