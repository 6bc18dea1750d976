/*
 * Checks which title record and environment the program picks, and that the three titles' records
 * keep their agreed shape and values. The bundle identifier of a fake device drives the choice:
 * tests set it, then call the functions that read it afresh. Most other tests read the exported
 * records directly, comparing titles with each other, with their environment records or with fixed
 * values. `keyPaths` flattens a record into paths, which serve both to compare key trees and to
 * collect addresses. The last group renders a view to see which record the context delivers.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { knownBundleIds } from '../../platform/runtime';
import {
  BUNDLE_ID_DAL_ANDROID,
  BUNDLE_ID_DAL_IOS,
  BUNDLE_ID_KV_ANDROID,
  BUNDLE_ID_KV_IOS,
  BUNDLE_ID_VR_ANDROID,
  BUNDLE_ID_VR_IOS,
  ConfigurationContext,
  chooseEnvironment,
  dalConfiguration,
  dalEnvironment,
  getCurrentConfiguration,
  getDefaultCloudProject,
  kvConfiguration,
  kvEnvironment,
  useConfiguration,
  vrConfiguration,
  vrEnvironment,
  type EnvironmentConfiguration,
  type TitleConfiguration,
} from '.';

/**
 * One fake device serves the whole suite. Tests change `values.bundleId` in place, and the next
 * call that asks for the identifier sees the change.
 */
const device = createFakeDeviceInfo();

// Starts each test as the first title, so an identifier set by one test does not leak into the
// next.
beforeEach(() => {
  device.values.bundleId = BUNDLE_ID_KV_IOS;
  deviceInfo.install(device);
});

afterAll(() => deviceInfo.reset());

const titles: Array<[string, TitleConfiguration]> = [
  ['Kalvenne', kvConfiguration],
  ['Vireloup', vrConfiguration],
  ['Dalmoray', dalConfiguration],
];

/** Every key path of a record, lists and pictures counted as leaves. */
function keyPaths(value: unknown, prefix = ''): string[] {
  // A leaf gives its own path. For example, `{ a: { b: 1 }, c: [2] }` gives `.a.b` and `.c`: the
  // list is not entered, and each path starts with a dot because the first prefix is empty.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return [prefix];
  }
  // An object without keys gives no path at all, not even its own. The key-tree comparison below
  // relies on this to leave out the branches it empties.
  return Object.keys(value).flatMap(key =>
    keyPaths((value as Record<string, unknown>)[key], `${prefix}.${key}`),
  );
}

describe('choosing the title', () => {
  // The last three rows equal none of the constants and fall to the first title; the near miss
  // shows that a longer identifier starting with a known one is not enough. `toBe` asks for the
  // very record, not an equal copy.
  it.each([
    ['Kalvenne iOS', BUNDLE_ID_KV_IOS, kvConfiguration],
    ['Kalvenne Android (empty constant)', BUNDLE_ID_KV_ANDROID, kvConfiguration],
    ['Vireloup iOS', BUNDLE_ID_VR_IOS, vrConfiguration],
    ['Vireloup Android', BUNDLE_ID_VR_ANDROID, vrConfiguration],
    ['Dalmoray iOS', BUNDLE_ID_DAL_IOS, dalConfiguration],
    ['Dalmoray Android', BUNDLE_ID_DAL_ANDROID, dalConfiguration],
    ["Kalvenne's real Android package", 'com.kalvenne.android', kvConfiguration],
    ['a development build', 'com.example.debug', kvConfiguration],
    ['a near miss of Vireloup', 'com.vireloup.vireloup.dev', kvConfiguration],
  ])('%s (%j)', (_name, bundleId, expected) => {
    device.values.bundleId = bundleId;
    expect(getCurrentConfiguration()).toBe(expected);
  });

  it('asks the bundle identifier at every call', () => {
    expect(getCurrentConfiguration()).toBe(kvConfiguration);
    device.values.bundleId = BUNDLE_ID_DAL_ANDROID;
    expect(getCurrentConfiguration()).toBe(dalConfiguration);
    device.values.bundleId = 'unknown';
    expect(getCurrentConfiguration()).toBe(kvConfiguration);
  });

  it('gives the first title its services, pre-production included, for an unknown identifier', () => {
    device.values.bundleId = 'com.unknown.app';
    expect(getCurrentConfiguration().apis).toEqual({
      prod: kvEnvironment.conf,
      preprod: kvEnvironment.preprodConf,
    });
  });

  it.each([
    [BUNDLE_ID_KV_IOS, 'kalvenne-sandbox'],
    [BUNDLE_ID_VR_ANDROID, 'vireloup-sandbox'],
    [BUNDLE_ID_DAL_IOS, 'dalmoray-sandbox'],
  ])('the default cloud project of %j is its build’s', (bundleId, projectId) => {
    device.values.bundleId = bundleId;
    expect(getDefaultCloudProject().projectId).toBe(projectId);
  });
});

describe('identifiers the browser run accepts', () => {
  it('are the titles’ own, each choosing its title', () => {
    const own = [
      BUNDLE_ID_KV_IOS,
      BUNDLE_ID_KV_ANDROID,
      BUNDLE_ID_VR_IOS,
      BUNDLE_ID_VR_ANDROID,
      BUNDLE_ID_DAL_IOS,
      BUNDLE_ID_DAL_ANDROID,
    ].filter(id => id !== '');
    // Both sides are sorted because the order carries no meaning. The known identifiers are spread
    // into a new list first, since `sort` works in place and would reorder the shared one.
    expect([...knownBundleIds].sort()).toEqual(own.sort());
  });
});

describe('choosing the environment', () => {
  // The switch counts when it is exactly `true`, so an unset value, `undefined` or `null`, means
  // production. `as const` keeps the keys as literals, which lets them index `apis`.
  it.each([
    [true, 'preprod'],
    [false, 'prod'],
    [undefined, 'prod'],
    [null, 'prod'],
  ] as const)('preprodMode %p gives %s', (preprodMode, key) => {
    device.values.bundleId = BUNDLE_ID_VR_IOS;
    // Without a second argument the running title is used, here the second title through the
    // identifier just set.
    expect(chooseEnvironment(preprodMode)).toBe(vrConfiguration.apis[key]);
    // A record passed in wins over the running title: the device still reports the second title,
    // yet the third title's environment comes back.
    expect(chooseEnvironment(preprodMode, dalConfiguration)).toBe(dalConfiguration.apis[key]);
  });
});

describe('the three title records', () => {
  it('share one key tree (the Mag-mode evening-edition ids exist on the first title only)', () => {
    // The environment records differ by title (kiosk service, cloud projects): they are checked below.
    // The picto maps hold different numbers: they are checked below.
    const titleKeys = (c: TitleConfiguration) =>
      keyPaths({ ...c, apis: {}, article: { picto: {} } }).sort();
    // `titleKeys` replaces `apis` and `article` with empty branches, which give no paths, so
    // nothing under those two keys takes part in this comparison.
    const kvKeys = titleKeys(kvConfiguration);
    const cueKeys = ['.properties.evening_topic_cue_edition', '.topic.EDSPath_CUE'];
    expect(kvKeys).toEqual(expect.arrayContaining(cueKeys));
    // The two evening-edition keys must be absent here, not set to `undefined`: `Object.keys` also
    // lists a key that holds `undefined`, and its path would break the equality. `filter` keeps
    // the sorted order that the list comparison needs.
    for (const [, configuration] of titles.slice(1)) {
      expect(titleKeys(configuration)).toEqual(kvKeys.filter(key => !cueKeys.includes(key)));
    }
  });

  it('are frozen', () => {
    try {
      // The cast takes away the read-only typing so that the write compiles and the freeze itself
      // is tested at run time.
      (kvConfiguration.properties as { editorid: string }).editorid = 'XX';
    } catch {
      // Strict code throws; either way the record keeps its value.
    }
    expect(kvConfiguration.properties.editorid).toBe('KV');
    // `Object.isFrozen` looks at one level, so freezing the outer record would not satisfy these
    // two checks on nested values. The second one means something even for an empty list, because
    // a list that can still grow is not frozen.
    expect(Object.isFrozen(vrConfiguration.apis.prod.auth)).toBe(true);
    expect(Object.isFrozen(dalConfiguration.url.accountWebviewHosts)).toBe(true);
  });

  it.each([
    [
      'Kalvenne',
      kvConfiguration,
      'comkalvenne',
      'KV',
      'Kalvenne',
      'kva',
      '/vlq_kalvenne',
      true,
      'Sur le même sujet',
    ],
    [
      'Vireloup',
      vrConfiguration,
      'comvireloup',
      'VR',
      'Vireloup',
      'vra',
      '/vlq_vireloup',
      false,
      'La rédaction vous conseille',
    ],
    [
      'Dalmoray',
      dalConfiguration,
      'comdalmoray',
      'DAL',
      'Dalmoray',
      'dala',
      '/vlq_dalmoray',
      false,
      'La rédaction vous conseille',
    ],
  ])(
    '%s: its fixed values',
    (_n, c, scheme, editorid, name, sarSiteId, level1Path, firstTitleFeatures, related) => {
      expect(c.properties).toMatchObject({
        shemeIdentifier: scheme,
        authenticationRedirect: `${scheme}://redirect`,
        editorid,
        shareEditorName: name,
        sarSiteId,
      });
      expect(c.adsConfig.level1Path).toBe(level1Path);
      // The hub and the onboarding share one expected flag, so this table cannot describe a title
      // that shows one without the other.
      expect(c.hub.show).toBe(firstTitleFeatures);
      expect(c.onboarding.show).toBe(firstTitleFeatures);
      expect(c.ArticleTemplateHTML.articleRelatedContent).toBe(related);
      expect(c.milibrisDeviceID).toEqual({
        android: 'reader_milibris_android',
        ios: 'reader_milibris_ios',
      });
      expect(c.remoteKiosk).toMatchObject({
        display: false,
        pageTitle: 'Votre journal vous attend !',
        pageButton: { buttonText: 'Accéder à mon journal' },
        token: { tokenEnabled: true, tokenValue: '' },
      });
      expect(c.remoteKiosk.pageLink).toMatch(/\?webview=true$/);
      expect(c.remoteKiosk.pageButton.buttonLink).toMatch(/\/acces-libre-journal$/);
    },
  );

  it('gives the second title the same Android identifier and store package', () => {
    expect(vrConfiguration.properties.googlePackageName).toBe(BUNDLE_ID_VR_ANDROID);
  });

  it.each([
    [
      'Kalvenne',
      kvConfiguration,
      'kv:www:dossiers:l-edition-du-soir',
      'tag:uri@groupe.localhost,2020:thema_edition-du-soir',
    ],
    ['Vireloup', vrConfiguration, 'TODO', undefined],
    ['Dalmoray', dalConfiguration, 'TODO', undefined],
  ])('%s: evening edition path %j, Mag-mode id %j', (_n, c, path, cue) => {
    // The same path is stored under `topic` and under `properties`; a change to one has to be made
    // to the other. The Mag-mode id is doubled in the same way.
    expect(c.topic.EDSPath).toBe(path);
    expect(c.properties.evening_topic_edition).toBe(path);
    expect(c.topic.EDSPath_CUE).toBe(cue);
    expect(c.properties.evening_topic_cue_edition).toBe(cue);
  });

  // The numbers have no meaning shared by the titles: 2 is a live on the first title and a video
  // on the other two. A number must be looked up in the map of its own title.
  it.each([
    ['Kalvenne', kvConfiguration, { 1: 'video', 2: 'live' }],
    ['Vireloup', vrConfiguration, { 1: 'live', 2: 'video' }],
    ['Dalmoray', dalConfiguration, { 2: 'video', 5: 'live' }],
  ])('%s: picto numbers %j, others marking nothing', (_n, c, picto) => {
    expect(c.article.picto).toEqual(picto);
    // None of the three maps holds 3, so the lookup gives `undefined` and the article gets no
    // mark.
    expect(c.article.picto[3]).toBeUndefined();
  });

  it('holds the shared widget ids under consent, platform and device class', () => {
    for (const [, c] of titles) {
      expect(c.properties.outbrain.compliant).toEqual({
        ios: { smarpthone: 'MB_50', tablet: 'MB_51' },
        android: { smarpthone: 'MB_52', tablet: 'MB_53' },
      });
      expect(c.properties.outbrain.nonCompliant.android.tablet).toBe('MB_43');
    }
  });

  it('marks the features the second and third titles lack', () => {
    for (const c of [vrConfiguration, dalConfiguration]) {
      expect(c.properties).toMatchObject({
        edsBaseUrl: 'TODO',
        subscribeAndroidTinyUrl: 'TODO',
        androidSubscribeUrl: 'TODO',
        teadsPID: 'TODO',
        teadsTestPID: 'TODO',
      });
      expect(c.topic).toMatchObject({ premiumPath: 'TODO', longFormatPath: 'TODO' });
      expect(c.url.accountWebviewPolicy).toEqual([]);
      expect(c.url.accountWebviewHosts).toEqual([]);
    }
    expect(vrConfiguration.properties.preprodEditorUrl).toBe('TODO');
    // The third title's pre-production mode stays on the production site, so both addresses are
    // equal, whereas the second title holds the marker.
    expect(dalConfiguration.properties.preprodEditorUrl).toBe(
      dalConfiguration.properties.editorUrl,
    );
    expect(kvConfiguration.url.accountWebviewHosts).toEqual(['http://', 'https://', 'velqkv://']);
  });
});

describe("a title's site addresses", () => {
  it.each([
    ['Kalvenne', kvConfiguration, 'kalvenne.localhost'],
    ['Vireloup', vrConfiguration, 'vireloup.localhost'],
    ['Dalmoray', dalConfiguration, 'dalmoray.localhost'],
  ])('%s: site, own-site marker and domain agree', (_n, c, domain) => {
    expect(c.properties.editorUrl).toBe(`https://www.${domain}`);
    expect(c.properties.tinyEditorUrl).toBe(`.${domain}`);
    expect(c.url.authorURL).toBe(domain);
  });

  // The scheme may be missing, and a port may follow the host. The refused rows cover a host that
  // continues after the domain, another character where a dot belongs, the site quoted inside
  // another address's query, and a scheme other than http or https.
  it.each([
    ['https://www.kalvenne.localhost/region/article-12.php', true],
    ['http://www.kalvenne.localhost/region/article-12.php', true],
    ['www.kalvenne.localhost/region/article-12.php', true],
    ['https://www.kalvenne.localhost', true],
    ['https://www.kalvenne.localhost:443/a', true],
    ['https://www.kalvenne.localhost.evil.example/a', false],
    ['https://wwwXkalvenne.localhost/a', false],
    ['https://other.example/?u=https://www.kalvenne.localhost', false],
    ['ftp://www.kalvenne.localhost/a', false],
  ])('the production pattern on %j: %p', (address, matches) => {
    expect(new RegExp(kvConfiguration.url.editorUrlRegex).test(address)).toBe(matches);
  });

  it('removes the site from an address, leaving its path', () => {
    // The `g` flag is harmless with `replace`. A global pattern reused with `test` would remember
    // its last position and could miss the next address, so the neighbouring tests build theirs
    // without the flag.
    const pattern = new RegExp(kvConfiguration.url.editorUrlRegex, 'g');
    expect(
      'https://www.kalvenne.localhost/region/ville/article-12345.php'.replace(pattern, ''),
    ).toBe('/region/ville/article-12345.php');
  });

  it('recognises the pre-production site in pre-production', () => {
    const pattern = new RegExp(kvConfiguration.url.preprodEditorUrlRegex);
    expect(pattern.test(`${kvConfiguration.properties.preprodEditorUrl}/a-1.php`)).toBe(true);
    // The pre-production pattern must refuse the production site, so the two are not
    // interchangeable.
    expect(pattern.test('https://www.kalvenne.localhost/a-1.php')).toBe(false);
  });

  it('builds the club page with the token marker and the login marker on the identity host', () => {
    expect(kvConfiguration.url.premium_club).toContain('{TOKEN_SSO}');
    // The login address is built on the production identity host, as the record holds one value
    // for both environments.
    expect(kvConfiguration.properties.profilLogin).toBe(
      `${kvEnvironment.conf.auth.url}/login/?origine_service=app_react`,
    );
    expect(kvConfiguration.design.kioskPreviewBig).toMatch(
      /^https:\/\/[^/]+\/img\/unes\/big\.jpg$/,
    );
  });
});

describe('the environment records', () => {
  const environments: Array<[string, EnvironmentConfiguration, EnvironmentConfiguration]> = [
    ['Kalvenne', kvEnvironment.conf, kvEnvironment.preprodConf],
    ['Vireloup', vrEnvironment.conf, vrEnvironment.preprodConf],
    ['Dalmoray', dalEnvironment.conf, dalEnvironment.preprodConf],
  ];

  it('are the ones the titles reach through their apis', () => {
    expect(kvConfiguration.apis).toEqual({
      prod: kvEnvironment.conf,
      preprod: kvEnvironment.preprodConf,
    });
    // `toBe` shows that the title holds the environment record itself, not a copy.
    expect(vrConfiguration.apis.preprod).toBe(vrEnvironment.preprodConf);
    expect(dalConfiguration.apis.prod).toBe(dalEnvironment.conf);
  });

  // The first title uses one redirect in both environments; the other two have a separate Android
  // scheme in pre-production. The first title's reconciliation address also uses a scheme
  // different from its redirect.
  it.each([
    [
      'Kalvenne',
      kvEnvironment,
      'comkalvenne://redirect',
      'comkalvenne://redirect',
      'zyl://redirect_reconciliation/',
      'kv',
    ],
    [
      'Vireloup',
      vrEnvironment,
      'comvireloup://redirect',
      'comvireloupandroid://redirect',
      'comvireloup://redirect_reconciliation/',
      'vr',
    ],
    [
      'Dalmoray',
      dalEnvironment,
      'comdalmoray://redirect',
      'comdalmorayandroid://redirect',
      'comdalmoray://redirect_reconciliation/',
      'dal',
    ],
  ])(
    '%s: redirects, reconciliation and recommendation code',
    (_n, env, prodRedirect, preprodRedirect, reconciliation, sar) => {
      expect(env.conf.auth.authenticationRedirectUri).toBe(prodRedirect);
      expect(env.preprodConf.auth.authenticationRedirectUri).toBe(preprodRedirect);
      // These values must hold in both environments. The client id appears twice in a record,
      // under `auth` and `kvApi`, and has to be the same; the authorize and reconciliation
      // addresses are extensions of `auth.url`.
      for (const record of [env.conf, env.preprodConf]) {
        expect(record.auth.reconciliationEndpointUrl).toBe(reconciliation);
        expect(record.sarApi.editorid).toBe(sar);
        expect(record.kvApi.appId).toBe(record.auth.appId);
        expect(record.auth.authenticationAuthorizeUrl).toBe(`${record.auth.url}/oauth2/authorize`);
        expect(record.auth.reconciliationRedirectUri).toBe(
          `${record.auth.url}/reconciliation/oauth/`,
        );
      }
    },
  );

  // The `$` anchors make the two forms exclusive: production ends with the service origin, while
  // pre-production ends right after the web-view flag.
  it.each(environments)('%s: the profile page carries the web-view query', (_n, prod, preprod) => {
    expect(prod.auth.profileAddress).toMatch(/\?webview=true&origine_service=app_react$/);
    expect(preprod.auth.profileAddress).toMatch(/\?webview=true$/);
  });

  it.each(environments)(
    '%s: client ids are the title code, a hyphen and ten letters or digits',
    (name, prod, preprod) => {
      // The name in the row selects the code. For the first title the pattern becomes
      // `^KV-[A-Za-z0-9]{10}$`; a name missing from this map would put the text `undefined` into
      // the pattern and fail the test.
      const code = { Kalvenne: 'KV', Vireloup: 'VR', Dalmoray: 'DAL' }[name];
      for (const record of [prod, preprod]) {
        expect(record.auth.appId).toMatch(new RegExp(`^${code}-[A-Za-z0-9]{10}$`));
      }
    },
  );

  it('has a kiosk service everywhere but in Vireloup’s pre-production', () => {
    // `in` looks for the key, not its value, so a `kioskApi` set to `undefined` would still count
    // as present. The second title's pre-production record must leave the key out.
    expect(
      environments.map(([n, prod, preprod]) => [n, 'kioskApi' in prod, 'kioskApi' in preprod]),
    ).toEqual([
      ['Kalvenne', true, true],
      ['Vireloup', true, false],
      ['Dalmoray', true, true],
    ]);
  });

  it('points the second and third titles’ content-platform client at their own legacy API', () => {
    expect(vrEnvironment.conf.zylApi.url).toBe(vrEnvironment.conf.kvApi.url);
    expect(dalEnvironment.preprodConf.zylApi.url).toBe(dalEnvironment.preprodConf.kvApi.url);
  });

  it('opens the cloud projects as each title needs', () => {
    // The first title's two environments are opposites: pre-production opens a named project and
    // lets Firestore share it, while production uses the default project and gives Firestore a
    // named one with persistence.
    expect(kvEnvironment.preprodConf.firebase).toMatchObject({
      useDefaultApp: false,
      name: expect.any(String),
    });
    expect(kvEnvironment.preprodConf.firestore).toEqual({ useFirebaseApp: true });
    expect(kvEnvironment.conf.firebase).toEqual({ useDefaultApp: true });
    expect(kvEnvironment.conf.firestore).toMatchObject({
      useFirebaseApp: false,
      name: 'firestore-prod',
      persistence: true,
    });
    for (const env of [vrEnvironment, dalEnvironment]) {
      for (const record of [env.conf, env.preprodConf]) {
        expect(record.firebase).toEqual({ useDefaultApp: true });
        expect(record.firestore).toEqual({ useFirebaseApp: true });
      }
    }
  });
});

describe('the committed settings', () => {
  // Turns each path back into its value. `.auth.url` splits into an empty string, `auth` and
  // `url`; `slice(1)` drops the empty part and `reduce` walks the rest. A key containing a dot
  // would be split wrongly. Lists are leaves, so addresses inside them are not collected.
  const addresses = (value: unknown): string[] =>
    keyPaths(value)
      .map(path =>
        path
          .split('.')
          .slice(1)
          .reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], value),
      )
      .filter((v): v is string => typeof v === 'string' && /^https?:\/\//i.test(v));

  it.each(titles)('%s: every service and site address reaches loopback', (_n, c) => {
    const found = [
      ...addresses(c.apis.prod),
      ...addresses(c.apis.preprod),
      ...addresses(c.properties),
      ...addresses(c.url),
    ];
    // Without this check the loop below would pass on an empty list, for instance if `addresses`
    // stopped finding anything.
    expect(found.length).toBeGreaterThan(10);
    for (const address of found) {
      // The host ends at the first slash, colon, question mark or hash, so a port is left out. An
      // address that does not match gives an empty host and fails the check.
      const host = /^[a-z]+:\/\/([^/:?#]+)/i.exec(address)?.[1] ?? '';
      // The address is paired with the result so that a failure shows which address is wrong.
      expect([address, host === 'localhost' || host.endsWith('.localhost')]).toEqual([
        address,
        true,
      ]);
    }
  });

  it.each(titles)('%s: the embedded player key is a sample of the key form', (_n, c) => {
    const key = c.properties.videoPlayerApiKey;
    expect(key).toMatch(/^[A-Za-z0-9_-]{39}$/);
    expect(key).not.toBe('Pz3nW7kQx1Mv5Lc9Ht2By6Dr4Js8Fg0Ue-Oa_Ti');
  });

  it.each(titles)('%s: every secret is a marked placeholder', (_n, c) => {
    // The list is written by hand: a new secret in the records is covered once it is added here.
    const secrets = [
      c.properties.batchLiveApiKey,
      c.properties.batchLiveApiKeyAndroid,
      c.properties.didomi_api_key,
      c.properties.outbrain.partnerKeyIOS,
      c.properties.outbrain.partnerKeyAndroid,
      c.apis.prod.auth.secret,
      c.apis.preprod.auth.secret,
    ];
    for (const secret of secrets) {
      expect(secret).toBe('sandbox-placeholder-not-a-secret');
    }
  });
});

describe('ConfigurationContext', () => {
  // Shows one value of the record that `useConfiguration` returns, enough to tell the titles
  // apart.
  function EditorName() {
    return <Text>{useConfiguration().properties.shareEditorName}</Text>;
  }

  it('gives the load-time record outside a provider and the provided one inside', () => {
    // The context's default was fixed when its module was loaded, before `beforeEach` installed
    // the fake device, so setting `device.values.bundleId` here would not change the name shown.
    render(<EditorName />);
    expect(screen.getByText('Kalvenne')).toBeTruthy();
    render(
      <ConfigurationContext.Provider value={vrConfiguration}>
        <EditorName />
      </ConfigurationContext.Provider>,
    );
    // `screen` follows the latest `render`, so this looks at the tree with the provider and not at
    // the first one.
    expect(screen.getByText('Vireloup')).toBeTruthy();
  });
});
