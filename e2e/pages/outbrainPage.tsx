/**
 * Browser-test page of the native sponsored recommendation block (not a
 * route of the application): the article page's top block, in the "card"
 * layout with its header, fed by the sandbox's recommendations.
 */
import '../../src/core/views/loadFonts';
import React from 'react';
import { AppRegistry, ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { nativeWidgetId } from '../../src/ads/helpers/partnerRules';
import { OutbrainNativeWidget } from '../../src/ads/views/partners/OutbrainNativeWidget';
import { ConfigurationContext, getCurrentConfiguration } from '../../src/core/configuration';
import { rootReducer, type RootState } from '../../src/core/store/rootReducer';
import { setStore } from '../../src/core/store/storeRef';
import { ThemeProvider } from '../../src/core/theme';

function makeStore(): Store<RootState> {
  const initial = rootReducer(undefined, { type: '@@page/INIT' });
  const store = createStore(
    rootReducer,
    initial,
    applyMiddleware(thunk),
  ) as unknown as Store<RootState>;
  setStore(store);
  return store;
}

const store = makeStore();

function Page(): React.JSX.Element {
  return (
    <Provider store={store}>
      <ConfigurationContext.Provider value={getCurrentConfiguration()}>
        <ThemeProvider>
          <ScrollView style={{ flex: 1, backgroundColor: '#ffffff' }}>
            <OutbrainNativeWidget
              widgetId={nativeWidgetId('aticleTopWidgetId', 'android', false)}
              articleUrl="/economie/2025/03/le-port-de-peche-mise-sur-une-criee-en-ligne-1001.php"
              canDisplayHeader
              indexId={0}
              layout="card"
            />
          </ScrollView>
        </ThemeProvider>
      </ConfigurationContext.Provider>
    </Provider>
  );
}

AppRegistry.registerComponent('outbrainPage', () => Page);
AppRegistry.runApplication('outbrainPage', { rootTag: document.getElementById('root') });
