export const DELETE_OUTDATED_EDITIONS = 'DELETE_OUTDATED_EDITIONS';

export type DeleteOutdatedEditionsAction = {
  type: typeof DELETE_OUTDATED_EDITIONS;
  payload: Record<string, never>;
};

/** Asks the kiosk task to remove the downloaded editions older than their keep duration. */
export const deleteOutdatedEditions = (): DeleteOutdatedEditionsAction => ({
  type: DELETE_OUTDATED_EDITIONS,
  payload: {},
});
