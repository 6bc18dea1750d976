/*
 * Checks how menuApi reads the menu nodes and reshapes the home tabs. A fake database answers from
 * a plain map, records each read with its keepSynced option, and can be told to fail on given
 * paths. The mode is passed as a function, which lets a test change it between two reads. Failures
 * are observed through the debug log, a state shared by the tests.
 */
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { menuApi } from './menuApi';

type Get = (path: string, options?: { keepSynced?: boolean }) => Promise<unknown>;

/**
 * Paths listed in `fails` throw. The read is recorded before that, so failed reads are counted
 * too.
 */
function database(nodes: Record<string, unknown>, fails: string[] = []) {
  const reads: Array<[string, boolean | undefined]> = [];
  const get: Get = async (path, options) => {
    reads.push([path, options?.keepSynced]);
    if (fails.includes(path)) {
      throw new Error('hors ligne');
    }
    // An absent node answers with an empty object, not undefined; the test of the absent node
    // expects this to become an empty list.
    return path in nodes ? nodes[path] : {};
  };
  return { get: get as never, reads };
}

/**
 * Leaves the topicCue key out altogether when none is given, so a missing cue and an empty one
 * stay two separate cases.
 */
const tab = (name: string, path: string, topicCue?: string) => ({
  name,
  path,
  type: 'tagEdito',
  position: 1,
  display: true,
  ...(topicCue === undefined ? {} : { topicCue }),
});

/**
 * Covers the shapes a tab may take: a filled cue, an empty cue, no cue, and a bare number in place
 * of a tab.
 */
const node = {
  a: tab('Une', 'kv:www:home', 'tag:kalvenne.fr,2025:une'),
  b: tab('Sport', 'kv:www:thema:sport', ''),
  c: tab('Culture', 'kv:www:thema:culture'),
  d: 4,
};

// Entries left by an earlier test would break the exact comparison of the log below.
beforeEach(clearDebugEntries);

describe('menuApi', () => {
  it.each<[string, boolean, string[]]>([
    [
      'Mag mode takes the cue as path',
      true,
      ['tag:kalvenne.fr,2025:une', 'kv:www:thema:sport', 'kv:www:thema:culture'],
    ],
    [
      'legacy mode keeps the paths',
      false,
      ['kv:www:home', 'kv:www:thema:sport', 'kv:www:thema:culture'],
    ],
  ])('%s, keeps empty cues and bare numbers', async (_label, mag, paths) => {
    // In Mag mode only the first tab changes path, since the empty and the missing cue both fall
    // back to the tab's own path.
    const db = database({ homeTagMenu: node });
    const list = await menuApi(db, () => mag).getHomeTagMenu();
    expect(list?.slice(0, 3).map(item => (item as { path: string }).path)).toEqual(paths);
    expect(list?.[0]).toMatchObject({
      name: 'Une',
      type: 'tagEdito',
      topicCue: 'tag:kalvenne.fr,2025:une',
    });
    expect(list?.[3]).toBe(4);
    expect(db.reads).toEqual([['homeTagMenu', true]]);
  });

  it('asks for the mode at each read', async () => {
    let mag = false;
    // One api object serves both reads, so this fails if the mode is read once at creation.
    const api = menuApi(database({ homeTagMenu: node }), () => mag);
    expect((await api.getHomeTagMenu())?.[0]).toMatchObject({ path: 'kv:www:home' });
    mag = true;
    expect((await api.getHomeTagMenu())?.[0]).toMatchObject({ path: 'tag:kalvenne.fr,2025:une' });
  });

  it('reads an absent node as no tab, and a list node in order', async () => {
    expect(await menuApi(database({}), () => false).getHomeTagMenu()).toEqual([]);
    // The null gap is dropped and the order of the remaining tabs kept.
    const list = [tab('Un', 'p1'), null, tab('Deux', 'p2')];
    expect(await menuApi(database({ homeTagMenu: list }), () => false).getHomeTagMenu()).toEqual([
      tab('Un', 'p1'),
      tab('Deux', 'p2'),
    ]);
  });

  it('reads the other nodes unchanged, each from its own node', async () => {
    // getMenuContent reads 'menuServices' unless another node is named; the recorded reads also
    // show keepSynced set for each.
    const db = database({ menuServices: { name: 'Services' }, menuCommunes: { name: 'Communes' } });
    const api = menuApi(db, () => true);
    expect(await api.getMenuContent()).toEqual({ name: 'Services' });
    expect(await api.getMenuContent('menuCommunes')).toEqual({ name: 'Communes' });
    await api.getMenuSelections();
    await api.getVideoEditors();
    expect(db.reads).toEqual([
      ['menuServices', true],
      ['menuCommunes', true],
      ['menuSelection', true],
      ['videoEditors', true],
    ]);
  });

  it('never rejects: a failed read gives nothing and is logged with its label', async () => {
    // Each method must resolve to undefined and log the error's message under its own label, in
    // call order.
    const fails = ['homeTagMenu', 'menuServices', 'menuSelection', 'videoEditors'];
    const api = menuApi(database({}, fails), () => true);
    await expect(api.getHomeTagMenu()).resolves.toBeUndefined();
    await expect(api.getMenuContent()).resolves.toBeUndefined();
    await expect(api.getMenuSelections()).resolves.toBeUndefined();
    await expect(api.getVideoEditors()).resolves.toBeUndefined();
    expect(debugEntries()).toEqual([
      { label: 'get_Home_Tag_Menu ERROR', value: 'hors ligne' },
      { label: 'get_Menu_Content ERROR', value: 'hors ligne' },
      { label: 'get_Menu_Selection ERROR', value: 'hors ligne' },
      { label: 'get_Video_Editors ERROR', value: 'hors ligne' },
    ]);
  });
});
