/**
 * Browser-test page of the ad cards (not a route of the application): a
 * banner, an in-feed interstitial and a list cell under a visible native ad
 * layer, over a store in its second session whose ads are all on. The
 * sponsored article the layer hands back is shown by its title.
 *
 * The page sets `window.__ads` to {cellPresses, loaded, events}: the presses
 * the cell received, the title and position of each sponsored article, and
 * the interstitial's events.
 */
import '../../src/core/views/loadFonts';
import React, { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { DFPUtils } from '../../src/ads/helpers/DFPUtils';
import {
  BANNER_TYPE,
  DFP_INTERSTITIAL_POSITION,
  DFP_PUBLI_INFO_DEP_POSITION,
  HOME,
  INTERSTITIAL_TYPE,
  TOPIC,
} from '../../src/ads/models/adConstants';
import { DFPBannerCard, DFPInterstitialCard } from '../../src/ads/views/DFPCards';
import { NativeAdLayer } from '../../src/ads/views/NativeAdLayer';
import { nullTags, type Article } from '../../src/articles/models/Article';
import { makeTestStore, mountTestPage, TestPageProviders } from './bootTestPage';

declare global {
  interface Window {
    __ads?: {
      cellPresses: number;
      loaded: Array<{ title: string; position: string }>;
      events: string[];
    };
  }
}

const record = {
  cellPresses: 0,
  loaded: [] as Array<{ title: string; position: string }>,
  events: [] as string[],
};
window.__ads = record;

const store = makeTestStore({
  preload: initial => ({ ...initial, localState: { ...initial.localState, sessionsCount: 2 } }),
});
const width = 390;
const targeting = DFPUtils.getAdditionnalParameters(
  { ...nullTags, theme: ['economie'] },
  DFP_PUBLI_INFO_DEP_POSITION,
  false,
  {},
  'unregistered',
  TOPIC,
  width,
  '1.0',
);

function AdsPage(): React.JSX.Element {
  const [sponsored, setSponsored] = useState<Article | null>(null);
  return (
    <ScrollView style={{ flex: 1 }}>
      <DFPBannerCard
        adUnitID={DFPUtils.getAdUnit(HOME)}
        dfp={nullTags}
        dfpTags={{}}
        fromPage={HOME}
        type={BANNER_TYPE}
      />
      <NativeAdLayer
        visible
        position={3}
        dfpSlot={DFPUtils.getAdUnit(TOPIC, DFP_PUBLI_INFO_DEP_POSITION)}
        dfpParams={targeting}
        onAdLoaded={(article, position) => {
          record.loaded.push({ title: article.title ?? '', position: position ?? '' });
          setSponsored(article);
        }}>
        <TouchableOpacity
          testID="list-cell"
          accessibilityRole="button"
          onPress={() => {
            record.cellPresses += 1;
          }}
          style={{
            height: 160,
            backgroundColor: '#E8E4DA',
            justifyContent: 'flex-end',
            padding: 12,
          }}>
          <Text style={{ color: '#1F1B14' }}>Une cellule de la liste des articles</Text>
        </TouchableOpacity>
      </NativeAdLayer>
      <View testID="sponsored-article" style={{ padding: 12 }}>
        <Text style={{ color: '#1F1B14' }}>
          {sponsored ? sponsored.title : 'Aucun article sponsorisé'}
        </Text>
      </View>
      <DFPInterstitialCard
        adUnitID={DFPUtils.getAdUnit(HOME, DFP_INTERSTITIAL_POSITION)}
        dfp={nullTags}
        dfpTags={{}}
        fromPage={HOME}
        type={INTERSTITIAL_TYPE}
        position={DFP_INTERSTITIAL_POSITION}
        onAdViewDidReceiveAd={() => record.events.push('received')}
        onDidFailToReceiveAdWithError={() => record.events.push('failed')}
      />
    </ScrollView>
  );
}

function Page(): React.JSX.Element {
  return (
    <TestPageProviders store={store}>
      <AdsPage />
    </TestPageProviders>
  );
}

mountTestPage('adCardsPage', Page);
