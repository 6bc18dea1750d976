/**
 * Built-in page template of the article body. The full template, with its
 * styles and page scripts, replaces this minimal one with the article view.
 */
export const defaultArticleTemplateHtml = `<!DOCTYPE html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:@FONT_FAMILY@;font-size:@FONT_SIZE@px;background:@BACKGROUND_COLOR@;color:@TEXT_COLOR@;margin:0 16px}</style>
</head><body>@MAIN_CONTENT@</body></html>`;
