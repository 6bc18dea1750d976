/**
 * Browser-test page of the article body (not a route of the application):
 * it loads a sample article from the sandbox's Mag API, converts it, and
 * draws it with `ArticleHtmlView` for the reader the address names.
 *
 * Query: `article` (id, 1001 by default), `reader` ("anonymous" or
 * "subscriber"), `ads` ("on" switches the article pave on in the remote
 * configuration), `paywallLabel` (the paywall button's label, as the cloud
 * database gives it), `widgetTitle` (adds a live widget of that title to the
 * article's media). The page sets `window.__articleBody` to {loaded, ready, actions}:
 * the article loaded, the number of page loads ended, and the actions
 * dispatched.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { nullUserType, type User } from '../../src/account/models/User';
import { convertFromApiFormat } from '../../src/articles/models/articleConverter';
import type { Article } from '../../src/articles/models/Article';
import { selectTemplate } from '../../src/articles/screens/templateSelector';
import { THEME_PLACEHOLDERS } from '../../src/articles/template/templatePlaceholders';
import { ArticleHtmlView } from '../../src/articles/webview/ArticleHtmlView';
import { DeviceHelper } from '../../src/core/device/DeviceHelper';
import type { RootState } from '../../src/core/store/rootReducer';
import { useTheme, type Theme } from '../../src/core/theme';
import { actionRecorder, makeTestStore, mountTestPage, TestPageProviders } from './bootTestPage';

declare global {
  interface Window {
    __articleBody?: { loaded: boolean; ready: number; error?: string; actions: string[] };
  }
}

const query = new URLSearchParams(window.location.search);
const articleId = /^\d{1,9}$/.test(query.get('article') ?? '')
  ? (query.get('article') as string)
  : '1001';
const subscriber = query.get('reader') === 'subscriber';
window.__articleBody = { loaded: false, ready: 0, actions: [] };

const reader: User = subscriber
  ? {
      ...nullUserType,
      userId: 'lecteur-test',
      status: 'subscribed',
      isPremium: true,
      isSubscribedUser: true,
      benefits: ['articles', 'adsfree', 'kiosque.liseuse'],
    }
  : nullUserType;

/** Keeps the type of every action (with the article id of article loads) for the tests. */
const recordActions = actionRecorder(({ type, payload }) => {
  const loaded = (payload as { articleId?: unknown } | undefined)?.articleId;
  window.__articleBody?.actions.push(loaded === undefined ? type : `${type}:${String(loaded)}`);
});

/** The reader the address names, with the ad table and paywall label it asks. */
function preload(initial: RootState): RootState {
  const adConfig =
    query.get('ads') === 'on'
      ? {
          dfpConfig: {
            firstSessionAds: 'enabled',
            subscribersAds: 'disabled',
            display: { article: { pave: true } },
          },
        }
      : initial.remoteConfigState.adConfig;
  const paywallLabel = query.get('paywallLabel');
  const labels = initial.localState.premiumLabels;
  const premiumLabels =
    paywallLabel === null
      ? labels
      : {
          android: {
            ...labels.android,
            appLabels: { ...labels.android.appLabels, paywallButton: paywallLabel },
          },
          ios: {
            ...labels.ios,
            appLabels: { ...labels.ios.appLabels, paywallButton: paywallLabel },
          },
        };
  return {
    ...initial,
    loginState: { ...initial.loginState, user: reader },
    localState: { ...initial.localState, sessionsCount: 3, premiumLabels },
    remoteConfigState: { ...initial.remoteConfigState, adConfig },
  } as RootState;
}

const store = makeTestStore({ preload, before: [recordActions] });

/** The five theme colours, as the article content page fills them. */
function themedTemplate(template: string, theme: Theme): string {
  const colours = [
    theme.MAIN_BACKGROUND,
    theme.BLACK1,
    theme.WHITE1,
    theme.SELECTED_EDITION_BG,
    theme.PREMIUM_ARTICLE_GRADIENT,
  ];
  return THEME_PLACEHOLDERS.reduce(
    (text, name, index) => text.split(name).join(String(colours[index])),
    template,
  );
}

async function loadArticle(): Promise<Article> {
  const answer = await fetch(
    `/mag/articles/${articleId}?editor=${encodeURIComponent(DeviceHelper.getEditor())}`,
  );
  if (!answer.ok) {
    throw new Error(`article ${articleId}: ${answer.status}`);
  }
  const article = convertFromApiFormat(await answer.json());
  const widgetTitle = query.get('widgetTitle');
  if (widgetTitle === null) {
    return article;
  }
  const widget = {
    id: 'widget-e2e',
    type: 'widget',
    title: widgetTitle,
    url: 'https://direct.example.fr/',
  };
  return {
    ...article,
    data: { ...article.data, media: [...(article.data?.media ?? []), widget] },
  } as Article;
}

function Body({ article }: { article: Article }): React.JSX.Element {
  const { theme } = useTheme();
  const template = themedTemplate(selectTemplate(store.getState()), theme);
  const onReady = React.useCallback(() => {
    const state = window.__articleBody;
    if (state) {
      state.ready += 1;
    }
  }, []);
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.MAIN_BACKGROUND }}
      focusable
      testID="article-body-scroll">
      <Text style={styles.title}>{article.title}</Text>
      <ArticleHtmlView article={article} templateHtml={template} onReady={onReady} />
    </ScrollView>
  );
}

function ArticleBodyPage(): React.JSX.Element {
  const [article, setArticle] = React.useState<Article | null>(null);
  const [failure, setFailure] = React.useState<string | null>(null);
  React.useEffect(() => {
    loadArticle().then(
      loaded => {
        setArticle(loaded);
        if (window.__articleBody) {
          window.__articleBody.loaded = true;
        }
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        setFailure(message);
        if (window.__articleBody) {
          window.__articleBody.error = message;
        }
      },
    );
  }, []);
  return (
    <TestPageProviders store={store}>
      <View style={styles.root} testID="article-body-page">
        {article ? <Body article={article} /> : <Text>{failure ?? 'Chargement…'}</Text>}
      </View>
    </TestPageProviders>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: {
    fontSize: 22,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
});

mountTestPage('articleBodyPage', ArticleBodyPage);
