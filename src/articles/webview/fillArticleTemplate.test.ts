/*
 * Checks how an article, its body text and a reader's context become a page. `placeholderValues`
 * gives a list of name, value and kind, `fillArticleTemplate` puts those values into a template,
 * and the tests look at both the single values and the finished text. Values meant for script
 * blocks are also run as JavaScript, because their escaped spelling differs from the data they
 * stand for. Small inline templates isolate one rule at a time, while the built-in template is
 * used to check that the placeholder lists and the filling agree with it.
 */
import { defaultArticleTemplateHtml } from '../template/defaultArticleTemplateHtml';
import { jsonForScript, quoteArticleBody } from '../template/scriptQuoting';
import {
  ARTICLE_PLACEHOLDERS,
  PICTURES_PLACEHOLDER,
  REMOTE_ONLY_PLACEHOLDERS,
  THEME_PLACEHOLDERS,
} from '../template/templatePlaceholders';
import { anonymous, subscriber, testArticle, testContext } from './articleFixtures.testutil';
import {
  ANDROID_CUSTOM_FONT_FACE,
  articleSettingsRecord,
  fillArticleTemplate,
  placeholderValues,
} from './fillArticleTemplate';
import type { User } from '../../account/models/User';

/** Evaluates a script expression as the page would. */
function evaluate(expression: string): unknown {
  // eslint-disable-next-line no-new-func -- the page evaluates these expressions; so does the test
  return new Function(`return (${expression});`)();
}

/**
 * Looks up one placeholder's value before it is put into a page, so text values are not escaped
 * yet. An unknown name throws, so a misspelled placeholder fails with its name and not with a
 * puzzling `undefined`.
 */
function valueOf(name: string, ...args: Parameters<typeof placeholderValues>): string {
  const entry = placeholderValues(...args).find(([placeholder]) => placeholder === name);
  if (!entry) {
    throw new Error(`no value for ${name}`);
  }
  return entry[1];
}

describe('the built-in template', () => {
  it('holds every placeholder but the four of remote templates, and the portfolio list', () => {
    // Collects the listed names that really occur in the template, so a name added to a list but
    // not used there makes the test fail.
    const held = [...THEME_PLACEHOLDERS, ...ARTICLE_PLACEHOLDERS, PICTURES_PLACEHOLDER].filter(
      name => defaultArticleTemplateHtml.includes(name),
    );
    // Both sides are sorted because only membership counts, not the order of the lists.
    expect(held.sort()).toEqual(
      [...THEME_PLACEHOLDERS, ...ARTICLE_PLACEHOLDERS, PICTURES_PLACEHOLDER]
        .filter(name => !REMOTE_ONLY_PLACEHOLDERS.includes(name as never))
        .sort(),
    );
  });

  it('shows the title’s related-content label before related-article blocks', () => {
    expect(defaultArticleTemplateHtml).toContain('content: "Sur le même sujet";');
  });
});

describe('filling', () => {
  it.each([
    ['filled before the placeholder it names', '@DEBUG@ @FONT_SIZE@'],
    ['naming the bridge script', 'Suivez le direct @WEBVIEW_BRIDGE@'],
    ['naming itself', '@COMPLEMENTS@'],
  ])('fills in one pass: a value %s prints as it stands', (_label, title) => {
    const article = testArticle(
      {},
      { media: [{ id: 'w', title, url: 'https://direct.test/', type: 'widget' }] },
    );
    // The same names also stand in the template itself, after the title's place, so the test sees
    // both outcomes at once: filled in the template, left alone in the title.
    const page = fillArticleTemplate(
      '<div>@COMPLEMENTS@</div><i>@FONT_SIZE@</i>@WEBVIEW_BRIDGE@',
      article,
      '',
      testContext({ webviewBridge: '<script>bridge()</script>' }),
    );
    expect(page).toBe(
      `<div><div class='center'><a class='btn btn-primary' href='https://direct.test/'>${title}</a></div></div>` +
        '<i>18px</i><script>bridge()</script>',
    );
  });

  // These two values are of the text kind, so their markup characters are escaped on the way in.
  // The class must stay within its attribute, which an unescaped double quote would end.
  it('a paywall label or an article class holding markup prints as text', () => {
    const page = fillArticleTemplate(
      '<div class="article-content @CUSTOM_CLASS@"><a href="@SUBSCRIPTION_LINK@">@TRIAL_PERIOD_TEXT@</a></div>',
      testArticle({ type: 'x" onmouseover="alert(1)' }),
      '',
      testContext({ trialPeriodText: "Je m'abonne<img src=x onerror=alert(1)> & @DEBUG@" }),
    );
    expect(page).toBe(
      '<div class="article-content x&quot; onmouseover=&quot;alert(1)">' +
        '<a href="comkalvenne://subscription">Je m&#39;abonne&lt;img src=x onerror=alert(1)&gt; &amp; @DEBUG@</a></div>',
    );
  });

  it('marks the labels, names and addresses as text and everything else as markup', () => {
    // The kind is the third element of each entry; the value between is skipped.
    const kinds = Object.fromEntries(
      placeholderValues(testArticle(), '', testContext()).map(([name, , kind]) => [name, kind]),
    );
    const texts = Object.keys(kinds).filter(name => kinds[name] === 'text');
    // The full list is compared, so a placeholder that changes kind or is added as text must be
    // entered here. The kind matters: markup marked as text would print its tags, and text marked
    // as markup would go in unescaped.
    expect(texts.sort()).toEqual(
      [
        '@CUSTOM_CLASS@',
        '@DEVICE_CLASS@',
        '@FONTS_PATH@',
        '@IMAGES_PATH@',
        '@LOGIN_LINK@',
        '@ORIENTATION_CLASS@',
        '@SUBSCRIPTION_LANDING_LINK@',
        '@SUBSCRIPTION_LINK@',
        '@TRIAL_PERIOD_TEXT@',
      ].sort(),
    );
    expect(kinds['@MAIN_CONTENT@']).toBe('markup');
    expect(kinds['@COMPLEMENTS@']).toBe('markup');
    expect(kinds['@LOADER_CONFIG@']).toBe('markup');
  });

  it('gives the built-in template the same page as filling each placeholder in turn', () => {
    const article = testArticle({}, {});
    const context = testContext({ trialPeriodText: 'Essai gratuit', platform: 'android' });
    // A plain second way of filling, used as the yardstick. It inserts values without escaping, so
    // the label `Essai gratuit` is chosen without any character that would need it. The two ways
    // can agree only while no value holds the name of a placeholder filled later.
    let stepwise = defaultArticleTemplateHtml;
    for (const [name, value] of placeholderValues(article, '<p>Corps</p>', context)) {
      const at = stepwise.indexOf(name);
      // These three names are filled at their first place only; the others are filled wherever
      // they occur. Slicing and joining are used because `String.replace` would read signs such as
      // `$&` in a value as a pattern.
      stepwise = ['@TRIAL_PERIOD_TEXT@', '@LOADER_CONFIG@', '@ANDROID_CUSTOM_FONT_FACE@'].includes(
        name,
      )
        ? at < 0
          ? stepwise
          : stepwise.slice(0, at) + value + stepwise.slice(at + name.length)
        : stepwise.split(name).join(value);
    }
    expect(fillArticleTemplate(defaultArticleTemplateHtml, article, '<p>Corps</p>', context)).toBe(
      stepwise,
    );
  });

  // The first three rows leave the second occurrence standing, while the login link is filled both
  // times. The font-face row relies on the Android default of `testContext`, as its value is empty
  // on iOS.
  it.each([
    ['@TRIAL_PERIOD_TEXT@', 'Essai|@TRIAL_PERIOD_TEXT@'],
    ['@LOADER_CONFIG@', '<script src="https://loader.test/a.js"></script>|@LOADER_CONFIG@'],
    ['@ANDROID_CUSTOM_FONT_FACE@', `${ANDROID_CUSTOM_FONT_FACE}|@ANDROID_CUSTOM_FONT_FACE@`],
    ['@LOGIN_LINK@', 'comkalvenne://login|comkalvenne://login'],
  ])('%s twice in the template', (name, expected) => {
    const page = fillArticleTemplate(
      `${name}|${name}`,
      testArticle(),
      '',
      testContext({
        trialPeriodText: 'Essai',
        scriptInjection: '<script src="https://loader.test/a.js"></script>',
      }),
    );
    expect(page).toBe(expected);
  });

  it('leaves unknown placeholders and the theme colours to others', () => {
    expect(
      fillArticleTemplate('@THEME_BG@ @PICTURES@ @NOPE@', testArticle(), '', testContext()),
    ).toBe('@THEME_BG@ @PICTURES@ @NOPE@');
  });

  // Only a string is put in; a missing value or an object gives an empty string, so neither
  // `undefined` nor `[object Object]` ends up in the page.
  it.each([
    ['no remote loader configuration', undefined, ''],
    ['a loader configuration of another kind', { script: 'x' }, ''],
    [
      'markup, put in unchanged',
      '<script async src="https://x.test/l.js"></script>',
      '<script async src="https://x.test/l.js"></script>',
    ],
  ])('@LOADER_CONFIG@ with %s', (_name, scriptInjection, expected) => {
    expect(valueOf('@LOADER_CONFIG@', testArticle(), '', testContext({ scriptInjection }))).toBe(
      expected,
    );
  });
});

describe('values', () => {
  it.each<[string, User, Partial<Parameters<typeof testArticle>[0]>, Record<string, string>]>([
    [
      'an anonymous reader of a premium article',
      anonymous,
      { free: false },
      {
        '@CHECK_ACCESS_ARTICLE@': 'false',
        '@DISPLAY_PAVE_ADS@': 'true',
        '@ARTICLE_FREE@': 'false',
      },
    ],
    [
      'a subscriber of a free dossier',
      subscriber,
      { free: true, type: 'dossier' },
      {
        '@CHECK_ACCESS_ARTICLE@': 'true',
        '@DISPLAY_PAVE_ADS@': 'false',
        '@ARTICLE_FREE@': 'true',
        '@DISABLE_FOR_DOSSIER@': 'none',
        '@CUSTOM_CLASS@': 'dossier',
      },
    ],
    [
      'a long article',
      anonymous,
      { type: 'longArticle' },
      { '@DISABLE_FOR_DOSSIER@': 'block', '@CUSTOM_CLASS@': 'longArticle' },
    ],
  ])('for %s', (_name, user, overrides, expected) => {
    const article = testArticle(overrides);
    const context = testContext({ user });
    // `Object.fromEntries` reads the first two elements of each entry, so the kind is dropped
    // here.
    const values = Object.fromEntries(placeholderValues(article, '', context));
    // Only the names a row lists are compared. One that has no value comes out as `undefined` and
    // fails against the expected string.
    expect(Object.fromEntries(Object.keys(expected).map(name => [name, values[name]]))).toEqual(
      expected,
    );
  });

  // The platform value carries its own double quotes because it is written into a script as a
  // string literal. The device class is a bare word, empty on a phone.
  it.each([
    ['ios', true, '"ios"', 'tablet', ''],
    ['android', false, '"android"', '', ANDROID_CUSTOM_FONT_FACE],
  ] as const)('on %s (tablet %s)', (platform, isTablet, platformValue, deviceClass, fontFaces) => {
    const values = Object.fromEntries(
      placeholderValues(testArticle(), '', testContext({ platform, isTablet })),
    );
    expect([
      values['@PLATFORM@'],
      values['@DEVICE_CLASS@'],
      values['@ORIENTATION_CLASS@'],
      values['@ANDROID_CUSTOM_FONT_FACE@'],
    ]).toEqual([platformValue, deviceClass, 'portrait', fontFaces]);
  });

  it('settings: access by the subscription flag, the ad unit, targeting lists joined, missing tags empty', () => {
    // Four kinds of tag are covered: several entries, joined with a comma into `actu,eco`; one
    // entry; an empty list; and the `bloc` tags, which are absent and must still come out as empty
    // strings.
    const article = testArticle({
      dfp: {
        slot: '/31755961/vlq_kalvenne/appli/article',
        tags: {
          famille: ['actu', 'eco'],
          theme: ['loyers'],
          ville: [],
          insee: [],
          canton: [],
          bdv: [],
          bdc1: [],
          bdc2: [],
          departement: ['33'],
        },
      },
    });
    // The two flags are set apart on purpose, to show that `isPremium` alone does not grant access
    // in the settings record.
    const premiumNotSubscribed: User = { ...anonymous, isPremium: true, isSubscribedUser: false };
    const record = articleSettingsRecord(article, testContext({ user: premiumNotSubscribed }));
    expect(record).toEqual({
      font_size: '100%',
      scheme_identifier: 'comkalvenne',
      subscription_link: 'comkalvenne://subscription',
      login_link: 'comkalvenne://login',
      check_access_article: 0,
      dfp_publisherid: '/31755961/vlq_kalvenne/appli/article',
      dfp_bloc1: '',
      dfp_bloc2: '',
      dfp_bloc3: '',
      dfp_bloc4: '',
      dfp_bloc5: '',
      dfp_famille: 'actu,eco',
      dfp_theme: 'loyers',
      dfp_ville: '',
      dfp_insee: '',
      dfp_canton: '',
      dfp_bdv: '',
      dfp_bdc1: '',
      dfp_bdc2: '',
      dfp_departement: '33',
    });
    expect(
      articleSettingsRecord(article, testContext({ user: subscriber })).check_access_article,
    ).toBe(1);
  });

  // An expected value of `null` means the exact spelling is not compared, since a closing script
  // tag in the data changes how the literal is written. That row is judged by what it evaluates
  // to.
  it.each([
    ['no media', [], '""'],
    [
      'two media',
      [
        { id: 'm1', html: '<img src="a.jpg">' },
        { id: 'm2', html: '<script>x</script>' },
      ],
      null,
    ],
  ])('@MEDIA@ with %s', (_name, media, expected) => {
    const value = valueOf('@MEDIA@', testArticle({}, { media: media as never }), '', testContext());
    if (expected !== null) {
      expect(value).toBe(expected);
    }
    // No media evaluates to an empty string and not to an empty list, so a script in the page has
    // to handle both types.
    expect(evaluate(value)).toEqual(media.length === 0 ? '' : media);
    expect(value).not.toMatch(/<\/script/i);
  });

  it('related articles: [title, application link] pairs of the premium see-also entries', () => {
    const article = testArticle(
      {},
      {
        toRead: [
          { target_id: 11, title: 'Libre', premium_status: false },
          { target_id: 12, title: 'Abonnés', premium_status: true },
        ],
      },
    );
    // Entry 11 is left out because its `premium_status` is false. The link for entry 12 has the
    // form that the article load filter turns into opening article 12.
    expect(evaluate(valueOf('@JSON_RELATED_ARTICLES@', article, '', testContext()))).toEqual([
      ['Abonnés', 'comkalvenne://article/12'],
    ]);
  });
});

describe('quoting for script blocks', () => {
  // The last column is what the page's script gets after evaluation. It equals the body except for
  // U+2028, which is dropped; U+2029 survives in the value.
  it.each([
    ['quotes and line breaks', 'Il a dit "oui"\nà l\'instant', 'Il a dit "oui"\nà l\'instant'],
    ['a closing script tag', '<p>a</script>b</p>', '<p>a</script>b</p>'],
    ['a closing tag in capitals with a blank', '</SCRIPT >', '</SCRIPT >'],
    ['the start of a comment', '<!--<script>', '<!--<script>'],
    ['a line separator, removed', 'a\u2028b', 'ab'],
    ['a paragraph separator, kept', 'a\u2029b', 'a\u2029b'],
    ['a placeholder name', '@FONT_SIZE@', '@FONT_SIZE@'],
  ])('the body with %s', (_name, body, value) => {
    const literal = quoteArticleBody(body);
    expect(evaluate(literal)).toBe(value);
    // Looks at the literal's own text, not its value. Neither separator nor an `@` may appear in
    // it as such, so the paragraph separator must be written as an escape, and no placeholder name
    // can be found inside the body.
    expect(literal).not.toMatch(/<\/script|<!--|@|\u2028|\u2029/i);
  });

  it('breaks closing tags the plus-sign way in values: "</sc" + "ript>"', () => {
    expect(quoteArticleBody('</script>')).toBe('"</sc"+"ript>"');
  });

  // An object key must be a single literal: `{"</sc"+"ript>": 1}` is a syntax error. The tag
  // therefore has to be broken up in another way here, and evaluation must still give back the
  // same keys and nested values.
  it('keeps object keys valid where a plus sign cannot join pieces', () => {
    const value = { '</script>': ['</script>'], '@MEDIA@': { nested: '<!--' } };
    const expression = jsonForScript(value);
    expect(evaluate(expression)).toEqual(value);
    expect(expression).not.toMatch(/<\/script|<!--|@/i);
  });

  // These placeholders hold data written as script expressions. An HTML parser ends a script block
  // at the first closing tag, even inside a string literal, so the tag must not appear in any of
  // them.
  it.each([
    '@JSON_SETTINGS@',
    '@JSON_RELATED_ARTICLES@',
    '@ARTICLE_INSERTS@',
    '@ARTICLE_DFP@',
    '@MEDIA@',
    '@MAIN_CONTENT@',
  ])('%s never ends its script block', name => {
    const hostile = '</script><script>window.hacked = true</script>';
    // One article carries the text in every place the six placeholders read: inserts, ad slot and
    // tag, see-also title and media. The see-also entry must be premium, or it would be filtered
    // out and its row would check nothing.
    const article = testArticle(
      {
        inserts: [{ title: hostile, text: hostile }],
        dfp: {
          slot: hostile,
          tags: {
            famille: [hostile],
            theme: [],
            ville: [],
            insee: [],
            canton: [],
            bdv: [],
            bdc1: [],
            bdc2: [],
            departement: [],
          },
        },
      },
      {
        toRead: [{ target_id: 1, title: hostile, premium_status: true }],
        media: [{ id: hostile, html: hostile } as never],
      },
    );
    const value = valueOf(name, article, hostile, testContext());
    expect(value).not.toMatch(/<\/script/i);
    // Breaking up the tag is not enough by itself: the result must still be a valid expression, or
    // the script block holding it would not run.
    expect(() => evaluate(value)).not.toThrow();
  });
});
