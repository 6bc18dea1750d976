/*
 * Checks that the browser splash screen takes its element away through the document it is given,
 * and does not throw when there is none.
 */
import { createBrowserSplashScreen, SPLASH_ELEMENT_ID } from './index.web';

describe('browser splash screen', () => {
  it('removes the page’s launch screen element once, and asking again does nothing', () => {
    const removed: string[] = [];
    const elements = new Map([[SPLASH_ELEMENT_ID, { remove: () => removed.push('splash') }]]);
    const doc = {
      getElementById: (id: string) => {
        const element = elements.get(id) ?? null;
        // Forgetting the element mimics its removal from a page: a second lookup of the id gives
        // null.
        elements.delete(id);
        return element;
      },
    };
    const splash = createBrowserSplashScreen(doc);
    splash.hide();
    splash.hide();
    expect(removed).toEqual(['splash']);
  });

  it('does nothing without a page', () => {
    expect(() => createBrowserSplashScreen(undefined).hide()).not.toThrow();
  });
});
