/**
 * The store values and actions that the article web views depend on: the
 * reader, the own-site pattern, the remote loader configuration, the debug
 * switch, the text size, the paywall button label, the reader's ad
 * targeting, and the openers of addresses, articles and the subscription
 * offer. The live web view uses it too, for its outside addresses.
 */
import { useCallback, useMemo, useState } from 'react';
import { nullUserType, type User } from '../../account/models/User';
import { openSubscribePaywall } from '../../account/helpers/loginOpeners';
import {
  FROM_SCREEN_ARTICLE,
  subscribeLandingOpening,
} from '../../analytics/state/analyticsEvents';
import { useConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { openExternalLink, openUrl } from '../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { FROM_ARTICLE, nullArticle, type Article } from '../models/Article';
import { fetchArticle, showArticle } from '../state/articleActions';
import { errorText } from '../../core/helpers/guards';

export interface ArticleWebviewProps {
  user: User;
  regexEditor: string;
  scriptInjection: unknown;
  articleDebugMode: boolean;
  articleFontSize: number;
  trialPeriodText: string;
  dfpTags: Record<string, unknown>;
  openLink(address: string): void;
  openExtLink(address: string): void;
  onShowArticle(id: string): void;
  onDiscoverPremium(): void;
}

const NO_TAGS: Record<string, unknown> = {};

/** The paywall's subscribe button, while the premium labels have not come (or came without one). */
export const TRIAL_PERIOD_FALLBACK = 'Je m’abonne';

/** The paywall button label of the platform's branch of the remote premium labels. */
export function selectTrialPeriodText(state: RootState, platform: 'ios' | 'android'): string {
  const labels = state.localState?.premiumLabels as Record<string, unknown> | undefined;
  const branch = labels?.[platform] as { appLabels?: { paywallButton?: unknown } } | undefined;
  const text = branch?.appLabels?.paywallButton;
  return typeof text === 'string' && text.trim() ? text : TRIAL_PERIOD_FALLBACK;
}

/** A label's wording with its apostrophes and blanks made plain, to compare two labels' meaning. */
function plainLabel(text: string): string {
  return text
    .replace(/[\u2018\u2019\u02BC\u2032]/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

/** The two labels read the same: they differ at most by the form of their apostrophes or blanks. */
export function sameLabelMeaning(first: string, second: string): boolean {
  return plainLabel(first) === plainLabel(second);
}

/**
 * The label a view keeps showing: the first one it was given, until a label
 * of another wording comes. A label differing only in its apostrophes (the
 * stored one replacing the fallback) would otherwise refill and reload the
 * article's pages for nothing the reader notices.
 */
export function useSettledLabel(label: string): string {
  const [kept, setKept] = useState(label);
  const shown = kept === label || sameLabelMeaning(kept, label) ? kept : label;
  if (shown !== kept) {
    setKept(shown);
  }
  return shown;
}

export function useArticleWebviewProps(): ArticleWebviewProps {
  const dispatch = useAppDispatch();
  const configuration = useConfiguration();
  const platform = DeviceHelper.isIOS() ? 'ios' : 'android';
  const user = useAppSelector(state => state.loginState?.user ?? nullUserType);
  const preprodMode = useAppSelector(state => state.localState?.preprodMode === true);
  const scriptInjection = useAppSelector(state => state.remoteConfigState?.articleScriptInjection);
  const articleDebugMode = useAppSelector(state => state.localState?.articleDebugMode === true);
  const articleFontSize = useAppSelector(state => {
    const size = state.localState?.articleFontSize;
    return typeof size === 'number' ? size : 2;
  });
  const trialPeriodText = useAppSelector(state => selectTrialPeriodText(state, platform));
  const dfpTags = useAppSelector(
    state => (state.loginState?.dfpTags as Record<string, unknown> | undefined) ?? NO_TAGS,
  );
  const regexEditor = preprodMode
    ? configuration.url.preprodEditorUrlRegex
    : configuration.url.editorUrlRegex;

  const openLink = useCallback((address: string) => openUrl(address), []);
  const openExtLink = useCallback((address: string) => {
    openExternalLink(address).catch((error: unknown) =>
      debugLog('article link not opened', errorText(error)),
    );
  }, []);
  const onShowArticle = useCallback(
    (id: string) => {
      dispatch(fetchArticle(id));
      const stub: Article = { ...nullArticle, id };
      showArticle(stub, { origin: FROM_ARTICLE, path: undefined, startPosition: 0 });
    },
    [dispatch],
  );
  const onDiscoverPremium = useCallback(() => {
    dispatch(subscribeLandingOpening(FROM_SCREEN_ARTICLE));
    openSubscribePaywall();
  }, [dispatch]);

  return useMemo(
    () => ({
      user,
      regexEditor,
      scriptInjection,
      articleDebugMode,
      articleFontSize,
      trialPeriodText,
      dfpTags,
      openLink,
      openExtLink,
      onShowArticle,
      onDiscoverPremium,
    }),
    [
      user,
      regexEditor,
      scriptInjection,
      articleDebugMode,
      articleFontSize,
      trialPeriodText,
      dfpTags,
      openLink,
      openExtLink,
      onShowArticle,
      onDiscoverPremium,
    ],
  );
}
