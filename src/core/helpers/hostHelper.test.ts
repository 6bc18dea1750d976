import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import {
  dalConfiguration,
  kvConfiguration,
  vrConfiguration,
  type TitleConfiguration,
} from '../configuration';
import { isTitleSiteSecureUrl } from './hostHelper';

/** A title whose site marker is ".site.fr". */
const site: TitleConfiguration = {
  ...kvConfiguration,
  properties: { ...kvConfiguration.properties, tinyEditorUrl: '.site.fr' },
};

describe('isTitleSiteSecureUrl', () => {
  it.each([
    ['the site', 'https://www.site.fr/article-1.php', true],
    ['the bare domain', 'https://site.fr', true],
    ['a deeper sub-domain', 'https://abo.club.site.fr/?_at=x', true],
    ['upper-case scheme and host', 'HTTPS://WWW.SITE.FR/a', true],
    ['a port', 'https://www.site.fr:8443/a', true],
    ['surrounding spaces', '  https://www.site.fr/a  ', true],
    ['user information naming another host', 'https://www.site.fr@evil.example/a', false],
    ['user information before the site', 'https://evil.example@www.site.fr/a', true],
    ['a look-alike ending', 'https://www.site.fr.evil.example/a', false],
    ['a look-alike prefix', 'https://evilsite.fr/a', false],
    ['the domain in the path', 'https://evil.example/www.site.fr', false],
    ['the domain in the query', 'https://evil.example/?next=.site.fr', false],
    ['the domain in the fragment', 'https://evil.example#.site.fr', false],
    ['a backslash ending the host', 'https://evil.example\\.site.fr/a', false],
    ['plain http', 'http://www.site.fr/a', false],
    ['no scheme', 'www.site.fr/a', false],
    ['a scheme-relative address', '//www.site.fr/a', false],
    ['another scheme', 'ftp://www.site.fr/a', false],
    ['an application link', 'comkalvenne://web/https://www.site.fr', false],
    ['a script address', ['javascript', 'alert(1)//https://www.site.fr'].join(':'), false],
    ['one slash', 'https:/www.site.fr/a', false],
    ['a line break in the host', 'https://www.si\nte.fr/a', false],
    ['a tab in the address', 'https://www.site.fr/\ta', false],
    ['an encoded dot', 'https://www%2Esite.fr/a', false],
    ['a trailing dot', 'https://www.site.fr./a', false],
    ['an empty host', 'https:///www.site.fr', false],
    ['user information with a colon', 'https://www.site.fr:443@evil.example/', false],
    ['a port that is not a number', 'https://www.site.fr:x/a', false],
    ['an empty text', '', false],
  ])('%s: %j gives %p', (_name, url, expected) => {
    expect(isTitleSiteSecureUrl(url, site)).toBe(expected);
  });

  it.each([null, undefined, 42 as unknown as string])(
    'refuses a value that is not a text (%p)',
    value => {
      expect(isTitleSiteSecureUrl(value, site)).toBe(false);
    },
  );

  it.each(['', '.', 'TODO', '.localhost'])(
    'refuses everything when the site marker is %j',
    marker => {
      const broken = { ...site, properties: { ...site.properties, tinyEditorUrl: marker } };
      expect(isTitleSiteSecureUrl('https://www.site.fr/a', broken)).toBe(false);
      expect(isTitleSiteSecureUrl('https://localhost/a', broken)).toBe(false);
    },
  );

  it.each([
    ['com.kalvenne.kalvenne', 'https://www.kalvenne.localhost/a', true],
    ['com.kalvenne.kalvenne', 'https://www.vireloup.localhost/a', false],
    ['com.vireloup.android', 'https://www.vireloup.localhost/a', true],
    ['com.dal.android', 'https://www.dalmoray.localhost/a', true],
    ['com.dal.android', 'https://www.dalmoray.localhost.evil.example/a', false],
  ])('uses the running title (%j) by default: %j gives %p', (bundleId, url, expected) => {
    deviceInfo.install(createFakeDeviceInfo({ bundleId }));
    try {
      expect(isTitleSiteSecureUrl(url)).toBe(expected);
    } finally {
      deviceInfo.reset();
    }
  });

  it('accepts each title’s own site and pre-production site', () => {
    expect(isTitleSiteSecureUrl(kvConfiguration.properties.editorUrl, kvConfiguration)).toBe(true);
    expect(isTitleSiteSecureUrl(kvConfiguration.properties.preprodEditorUrl, kvConfiguration)).toBe(
      true,
    );
    expect(isTitleSiteSecureUrl(vrConfiguration.properties.editorUrl, vrConfiguration)).toBe(true);
    expect(isTitleSiteSecureUrl(dalConfiguration.properties.editorUrl, kvConfiguration)).toBe(
      false,
    );
  });
});
