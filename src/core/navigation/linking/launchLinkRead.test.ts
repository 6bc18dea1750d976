/**
 * Checks that a listener receives the launch link exactly once, whether it starts waiting before
 * or after the link is read. The held link, the flag saying it was read and the set of waiting
 * listeners live at module level, so each test loads its own copy of the module and works on that
 * copy alone.
 */
type IncomingLinks = typeof import('./incomingLinks');

/** A fresh copy of the link module: the launch link is held for the life of the process. */
function freshModule(): IncomingLinks {
  let module: IncomingLinks | undefined;
  jest.isolateModules(() => {
    module = require('./incomingLinks') as IncomingLinks;
  });
  // The isolateModules callback runs synchronously, so the variable is set by now; the cast tells
  // the compiler so.
  return module as IncomingLinks;
}

describe('waiting for the launch link', () => {
  it('hands the link over once it is read, when start-up succeeded first', () => {
    const links = freshModule();
    const seen: (string | null)[] = [];
    links.whenLaunchLinkRead(link => seen.push(link));
    expect(seen).toEqual([]);
    links.holdLaunchLink('comkalvenne://article/1001');
    expect(seen).toEqual(['comkalvenne://article/1001']);
    links.holdLaunchLink('comkalvenne://article/1002');
    // The listener left the waiting set when the first link arrived, so a second one does not
    // reach it.
    expect(seen).toEqual(['comkalvenne://article/1001']);
  });

  it.each([
    ['a link', 'comkalvenne://page/flash', 'comkalvenne://page/flash'],
    ['no link', null, null],
    ['an empty link', '', null],
  ])('hands %s over at once when it was read before', (_label, held, expected) => {
    const links = freshModule();
    links.holdLaunchLink(held);
    const seen: (string | null)[] = [];
    links.whenLaunchLinkRead(link => seen.push(link));
    // A null link still counts as read, because that is tracked by a separate flag.
    expect(seen).toEqual([expected]);
  });

  it('a listener that stopped waiting gets nothing', () => {
    const links = freshModule();
    const seen: (string | null)[] = [];
    const stop = links.whenLaunchLinkRead(link => seen.push(link));
    stop();
    links.holdLaunchLink('comkalvenne://article/1001');
    expect(seen).toEqual([]);
  });
});
