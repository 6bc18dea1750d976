/**
 * Routes that hide the tab bar while they are the focused route of the
 * selected tab's stack.
 */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = [
  'loginShow',
  'applicationContactShow',
  'profileShow',
  'mySavedArticlesShow',
  'myHistoricShow',
  'myFavoriteWritersShow',
  'myCommentsShow',
  'notificationsSetup',
  'confidentialityShow',
  'manageDownloads',
  'themeShow',
  'xitiOptoutSettingsShow',
  'parametersVersion',
  'articleShow',
  'commentsShow',
  'writeCommentsShow',
  'topicShow',
  'onboardingShow',
  'sortableTopicsShow',
  'parametersShow',
  'tutorialShow',
  'weatherDetailShow',
  'addTopic',
  'videoListShow',
  'archiveShow',
  'fontSizeShow',
  'webViewLink',
  'imageViewer',
  'onboardingTutorialShow',
  'onboardingShowModal',
  'map',
  'menuServices',
  'Webview',
  'webviewLive',
];

/** Whether the tab bar shows while this route is focused in its tab (no route yet: shown). */
export function isTabBarVisible(focusedRoute: string | undefined): boolean {
  return !focusedRoute || !TAB_BAR_HIDDEN_ROUTES.includes(focusedRoute);
}
