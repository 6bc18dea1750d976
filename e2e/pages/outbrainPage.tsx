/**
 * Browser-test page of the native sponsored recommendation block (not a
 * route of the application): the article page's top block, in the "card"
 * layout with its header, fed by the sandbox's recommendations.
 */
import '../../src/core/views/loadFonts';
import React from 'react';
import { ScrollView } from 'react-native';
import { nativeWidgetId } from '../../src/ads/helpers/partnerRules';
import { OutbrainNativeWidget } from '../../src/ads/views/partners/OutbrainNativeWidget';
import { makeTestStore, mountTestPage, TestPageProviders } from './bootTestPage';

const store = makeTestStore();

function Page(): React.JSX.Element {
  return (
    <TestPageProviders store={store}>
      <ScrollView style={{ flex: 1, backgroundColor: '#ffffff' }}>
        <OutbrainNativeWidget
          widgetId={nativeWidgetId('aticleTopWidgetId', 'android', false)}
          articleUrl="/economie/2025/03/le-port-de-peche-mise-sur-une-criee-en-ligne-1001.php"
          canDisplayHeader
          indexId={0}
          layout="card"
        />
      </ScrollView>
    </TestPageProviders>
  );
}

mountTestPage('outbrainPage', Page);
