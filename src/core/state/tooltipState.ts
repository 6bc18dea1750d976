/*
 * Remembers the ids of tooltips already read, until a reset empties the list. Marking an id again
 * returns the same state object, so it adds no duplicate and causes no needless update.
 */
import { MARK_AS_READ_TOOLTIP, RESET_STATE, type MarkAsReadTooltipAction } from './appActions';

export interface TooltipState {
  tooltipList: string[];
}

export const tooltipInitialState: TooltipState = { tooltipList: [] };

export function tooltipReducer(
  state: TooltipState = tooltipInitialState,
  action: { type: string },
): TooltipState {
  switch (action.type) {
    case MARK_AS_READ_TOOLTIP: {
      const id = (action as MarkAsReadTooltipAction).payload;
      return state.tooltipList.includes(id)
        ? state
        : { ...state, tooltipList: [...state.tooltipList, id] };
    }
    case RESET_STATE:
      return { tooltipList: [] };
    default:
      return state;
  }
}
