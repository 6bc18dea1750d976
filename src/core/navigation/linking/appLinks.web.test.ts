import { launchLinkUnder } from './appLinks.web';

describe('launch link of the browser run', () => {
  it.each([
    ['article/1001', 'comkalvenne://article/1001'],
    ['/page/notifs', 'comkalvenne://page/notifs'],
    ['web/https://www.example.fr/page', 'comkalvenne://web/https://www.example.fr/page'],
    ['comkalvenne://article/1001', 'comkalvenne://article/1001'],
    ['COMKALVENNE://article/1001', 'COMKALVENNE://article/1001'],
    ['comvireloup://article/1001', 'comkalvenne://comvireloup://article/1001'],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, expected) => {
    expect(launchLinkUnder(link, 'comkalvenne://')).toBe(expected);
  });
});
