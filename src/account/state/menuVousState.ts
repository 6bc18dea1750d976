/**
 * What the profile card shows when the remote block leads to the map. Not
 * persisted: the node is read again at each run.
 */
import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';
import { REMOTE_MENU_VOUS_LOADED, type MenuVousAction } from './menuVousActions';

export interface MenuVousState {
  title: string;
  ctaButton: string;
  displayCarte: boolean;
}

export const menuVousInitialState: MenuVousState = Object.freeze({
  title: '',
  ctaButton: '',
  displayCarte: false,
});

/** The three fields of the node; a value that is no record, or a field of the wrong kind, keeps the defaults. */
export function menuVousFromNode(value: unknown): MenuVousState {
  if (!isRecord(value)) {
    debugLog('menuVous value is not a record', typeof value);
    return menuVousInitialState;
  }
  return {
    title: typeof value.title === 'string' ? value.title : '',
    ctaButton: typeof value.ctaButton === 'string' ? value.ctaButton : '',
    displayCarte: value.displayCarte === true,
  };
}

export const menuVousReducer = (
  state: MenuVousState = menuVousInitialState,
  incoming: { type: string },
): MenuVousState => {
  const action = incoming as MenuVousAction;
  switch (action.type) {
    case REMOTE_MENU_VOUS_LOADED:
      return menuVousFromNode(action.payload);
    default:
      return state;
  }
};
