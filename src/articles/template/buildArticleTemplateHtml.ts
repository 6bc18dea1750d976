/**
 * Puts the article page template together: the head (viewport, style sheet,
 * settings and bridge scripts, the remote loader configuration), the article
 * with its three body scripts, the complements, the paywall overlay and the
 * page steps. See templatePlaceholders.ts for what the fillers replace.
 */
import { quoteForScript } from './scriptQuoting';
import {
  BRIDGE_SCRIPT,
  COMPLEMENTS_SCRIPT,
  CONTENT_SCRIPT,
  DROP_CAPITAL_SCRIPT,
  PLATFORM_SCRIPT,
  PORTFOLIO_SCRIPT,
  SETTINGS_SCRIPT,
  pageStepsScript,
} from './templateScripts';
import { buildTemplateStyles } from './templateStyles';

export interface ArticleTemplateSettings {
  /** The title's label before each related-article block of the body. */
  relatedContentLabel: string;
  /** Where the page loads the Google Publisher Tag library from. */
  publisherTagUrl: string;
}

export function buildArticleTemplateHtml({
  relatedContentLabel,
  publisherTagUrl,
}: ArticleTemplateSettings): string {
  return `<!DOCTYPE html>
<html class="@DEVICE_CLASS@ @ORIENTATION_CLASS@">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">
<style>${buildTemplateStyles(relatedContentLabel)}</style>
<script>${SETTINGS_SCRIPT}</script>
<script>${BRIDGE_SCRIPT}</script>
@LOADER_CONFIG@
</head>
<body>
<script>${PLATFORM_SCRIPT}</script>
<div id="article" class="article-content @CUSTOM_CLASS@">
<div id="main-content" class="full-content">
<div class="gutter">
<script>${CONTENT_SCRIPT}</script>
<script>${DROP_CAPITAL_SCRIPT}</script>
<script type="application/json" id="article-pictures">@PICTURES@</script>
<script>${PORTFOLIO_SCRIPT}</script>
</div>
</div>
<div id="complements">
<script>${COMPLEMENTS_SCRIPT}</script>
@COMPLEMENTS@
</div>
</div>
<div id="premium-overlay">
<div class="premium-overlay-text">La suite de cet article<br>est réservée aux abonné(e)s.</div>
<h2>Abonnez-vous et soutenez<br>le journalisme de proximité</h2>
<p>Il vous reste <span class="percent">88</span>% à découvrir.</p>
<a class="premium-button" href="@SUBSCRIPTION_LINK@">@TRIAL_PERIOD_TEXT@</a>
<a class="login-link" href="@LOGIN_LINK@">Déjà abonné(e) numérique ?</a>
</div>
<script>${pageStepsScript(quoteForScript(publisherTagUrl))}</script>
</body>
</html>
`;
}
