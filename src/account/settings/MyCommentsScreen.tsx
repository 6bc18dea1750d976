/** The screen "Mes commentaires": an empty state (no list of comments is given to it). */
import React from 'react';
import { EmptyStateContainer } from '../../core/views/EmptyState';
import pin from '../../icons/icon-pin-large.png';
import { authenticateWithCode } from '../state/loginActions';

export const NO_COMMENTS_TITLE = 'Aucun commentaire';
export const NO_COMMENTS_TEXT =
  'Réagissez à vos articles favoris\net suivez les commentaires\n des autres utilisateurs';

/**
 * Defined outside the component, so the empty state receives the same function at each drawing. It
 * passes on only the code.
 */
const loginAction = (code: string) => authenticateWithCode(code);

export function MyCommentsScreen({
  comments = [],
}: {
  comments?: readonly unknown[];
}): React.JSX.Element | null {
  // Without the property the list is empty and the empty state shows. A list with even one entry
  // draws nothing at all.
  if (comments.length > 0) {
    return null;
  }
  return (
    <EmptyStateContainer
      mainTitle={NO_COMMENTS_TITLE}
      subTitle={NO_COMMENTS_TEXT}
      icon={pin}
      loginAction={loginAction}
    />
  );
}
