/*
 * Describes the third title by handing `buildTitleConfiguration` what sets it apart: its settings,
 * its pictures, its two environment records and a few literal values. The work happens once, when
 * the module is loaded, and the result is the record that the choice by bundle identifier returns
 * for this title. Keys and derived addresses belong to the builder, so values here are inputs
 * rather than the finished record.
 */
import alertsBellIcon from '../../../targets/dal/icons/alerts_bell.png';
import alertsPlaceholder from '../../../targets/dal/icons/alerts_placeholder.png';
import articlePlaceholder from '../../../targets/dal/icons/article_placeholder.png';
import custoPlaceholder from '../../../targets/dal/icons/custo_placeholder.png';
import custoPlaceholderDark from '../../../targets/dal/icons/custo_placeholder_dark.png';
import favoritePlaceholder from '../../../targets/dal/icons/favorite_placeholder.png';
import homeLogoIcon from '../../../targets/dal/icons/home_logo.png';
import premiumArticleIcon from '../../../targets/dal/icons/premium_article.png';
import titleSettings from '../../../targets/dal/settings/title.json';
import type { TitleSettings } from '../settings';
import { buildTitleConfiguration } from '../titleBuilder';
import type { TitleConfiguration } from '../types';
import { conf, preprodConf } from './environment';

/**
 * The annotation checks the JSON against `TitleSettings` at this point, so a missing or wrongly
 * typed setting is a compile error here.
 */
const settings: TitleSettings = titleSettings;

/**
 * Dalmoray, the third title. Its pre-production mode uses the production
 * site. It has no subscribers' offer: those keys hold NOT_AVAILABLE.
 */
export const dalConfiguration: TitleConfiguration = buildTitleConfiguration({
  settings,
  apis: { prod: conf, preprod: preprodConf },
  icons: {
    homeLogoIcon,
    articlePlaceholder,
    custoPlaceholder,
    custoPlaceholderDark,
    alertsPlaceholder,
    alertsBellIcon,
    favoritePlaceholder,
    premiumArticleIcon,
  },
  scheme: 'comdalmoray',
  accent: '#10B1FF',
  editorid: 'DAL',
  shareEditorName: 'Dalmoray',
  googlePackageName: 'com.dal.android',
  sarSiteId: 'dala',
  adUnitLevel1Path: '/vlq_dalmoray',
  preprodSite: 'production',
  hubAndOnboarding: false,
  articleRelatedContent: 'La rédaction vous conseille',
  picto: { 2: 'video', 5: 'live' },
});
