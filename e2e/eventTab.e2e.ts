/**
 * The extra bottom tab against the sandbox: the remote `addTab` record
 * written to the database while the application runs adds the tab at the
 * bar's next redraw (a change of tab), showing a folder topic and then, once
 * the record switches its web page on, that page.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2ETest, collectedText } from './harness';

const FOLDER = 'kv:www:dossiers:vendanges-2025';
const SERVICES = 'https://www.kalvenne.localhost/services/';
const ADD_TAB = '/db/remoteConfig/defaultConfig/homeNav/addTab.json';

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).first();
const visible = (page: Page, testID: string, timeout = 20000) =>
  byTestId(page, testID).waitFor({ state: 'visible', timeout });

/**
 * The pattern is anchored at both ends, so only this exact console message is excused for every
 * run.
 */
const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];
/**
 * Returns the errors that match no excused pattern; `excused` adds patterns for a single call.
 */
const unexpected = (errors: string[], excused: RegExp[] = []) =>
  errors.filter(error => ![...NOT_OURS, ...excused].some(pattern => pattern.test(error)));

export const tests: E2ETest[] = [
  {
    name: 'the remote addTab record adds the tab without a restart: a folder, then a web page',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      // The sandbox holds back the folder's answer from the start, which lets the test look at the
      // topic page before its content arrives. The hold is lifted further down with an empty list.
      await ctx.setSwitches({ hangPaths: [`/mag/topics/${FOLDER}`] });
      const { page, context, errors } = await ctx.open('/');
      try {
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 20000,
        });
        // The remote configuration's listener is on once the session has started.
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => text.includes('custom_session_start'),
          'the start of the session',
        );
        // The next check reads a count at once, so a tab wrongly present from the start gets this
        // time to be drawn.
        await page.waitForTimeout(500);
        assert(
          (await page.getByText('Vendanges', { exact: true }).count()) === 0,
          'the tab is there at first',
        );
        await ctx.request('PUT', ADD_TAB, {
          activated: true,
          title: 'Vendanges',
          topicPath: FOLDER,
          webview: { activated: false, url: '' },
        });
        // The bar redraws with the new settings when the tabs' state next changes.
        await byTestId(page, 'tab-kioskTab').click();
        // Looked up inside the bar, as the same word can also appear in a page's content.
        const tab = byTestId(page, 'tab-bar').getByText('Vendanges', { exact: true });
        await tab.waitFor({ state: 'visible', timeout: 15000 });
        await tab.click();
        await visible(page, 'topic-view');
        // The generic topic view is up while the request hangs, and the folder's own view must not
        // be: the page learns that it is a folder from the answer.
        assert((await byTestId(page, 'folder-topic-view').count()) === 0, 'folder before load');
        await ctx.setSwitches({ hangPaths: [] });
        await visible(page, 'folder-topic-view');
        await page.getByText('SOMMAIRE DU DOSSIER', { exact: true }).first().waitFor();
        await byTestId(page, 'topic-nav-title').getByText('VENDANGES').waitFor();
        assert(
          (await page.locator('[data-testid="topic-nav-back"]:visible').count()) === 0,
          'a back arrow on the tab’s page',
        );
        await waitFor(
          () => collectedText(ctx, 'xiti'),
          text => text.includes('/topic/dossier/'),
          'the folder hit in the audience collector',
        );
        // The closing quote in the pattern ends the collected string, so `/topic/dossier/x/1"`
        // matches and `/topic/dossier/x/12"` does not.
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => /\/topic\/dossier\/[^"]*\/1"/.test(text),
          'the folder hit for page 1',
        );
        await ctx.screenshot(page, 'eventTab-folder');

        // Emptied between the two halves, so the web view hit awaited below cannot come from the
        // folder's half.
        await ctx.request('DELETE', '/__collect');
        // Title and topic stay the same and only `webview` changes. No tab is touched afterwards:
        // the open page itself must switch to the web page.
        await ctx.request('PUT', ADD_TAB, {
          activated: true,
          title: 'Vendanges',
          topicPath: FOLDER,
          webview: { activated: true, url: SERVICES },
        });
        await visible(page, 'event-tab-webview');
        // The web page is drawn in an iframe, whose content page-level locators do not reach.
        await page
          .frameLocator('[data-testid="webview-page"] iframe')
          .getByText('Les services de Kalvenne')
          .waitFor({ timeout: 20000 });
        await byTestId(page, 'webview-title').getByText('Vendanges').waitFor();
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => text.includes('is_webview') && text.includes('www.kalvenne.localhost/services'),
          'the web view hit',
        );
        await ctx.screenshot(page, 'eventTab-webview');
        // What is left after excusing the known messages and, for this test, those reporting a
        // status of 503; it must be empty.
        const excused = unexpected(errors, [/status of 503/]);
        assert(excused.length === 0, `errors: ${excused.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
