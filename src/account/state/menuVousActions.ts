/** The profile card's remote block (cloud database node "menuVous"). */
export const LOAD_REMOTE_MENU_VOUS = 'LOAD_REMOTE_MENU_VOUS';
export const REMOTE_MENU_VOUS_LOADED = 'REMOTE_MENU_VOUS_LOADED';

/**
 * The saga passes this one name to both the first read and the listener, which keeps the two on
 * the same node.
 */
export const MENU_VOUS_NODE = 'menuVous';

export interface LoadRemoteMenuVousAction {
  type: typeof LOAD_REMOTE_MENU_VOUS;
  payload: Record<string, never>;
}

export interface RemoteMenuVousLoadedAction {
  type: typeof REMOTE_MENU_VOUS_LOADED;
  /**
   * Left as unknown because it comes straight from the database; the reducer checks each field
   * before it reaches the state.
   */
  payload: unknown;
}

export type MenuVousAction = LoadRemoteMenuVousAction | RemoteMenuVousLoadedAction;

export const fetchMenuVous = (): LoadRemoteMenuVousAction => ({
  type: LOAD_REMOTE_MENU_VOUS,
  payload: {},
});

export const loadedMenuVous = (value: unknown): RemoteMenuVousLoadedAction => ({
  type: REMOTE_MENU_VOUS_LOADED,
  payload: value,
});
