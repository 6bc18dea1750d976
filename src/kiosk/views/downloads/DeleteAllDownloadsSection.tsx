/*
 * Offers a row that removes all downloads, with an alert between the press and the removal. The
 * row calls ask, which only opens the alert; onRemoveAll hangs on the destructive button alone, so
 * cancelling changes nothing.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { ActionRow } from '../../../core/views/ActionRow';
import { showAlert } from '../../../platform/dialog';
import {
  CANCEL_TEXT,
  DELETE_ALL_ALERT_MESSAGE,
  DELETE_ALL_ALERT_TITLE,
  DELETE_ALL_TITLE,
  DELETE_SECTION_TITLE,
  DELETE_TEXT,
} from '../../helpers/downloadsRules';
import { SectionTitle } from './SectionTitle';

/** "SUPRESSION" and its row, which removes every edition after the alert's "Supprimer". */
export function DeleteAllDownloadsSection({
  onRemoveAll,
}: {
  onRemoveAll: () => void;
}): React.JSX.Element {
  // Returns without waiting for an answer. The removal runs later, from the alert's own button.
  const ask = useCallback(() => {
    showAlert(DELETE_ALL_ALERT_TITLE, DELETE_ALL_ALERT_MESSAGE, [
      { text: CANCEL_TEXT, style: 'cancel' },
      { text: DELETE_TEXT, style: 'destructive', onPress: onRemoveAll },
    ]);
  }, [onRemoveAll]);
  return (
    <View testID="downloads-delete-all-section">
      <SectionTitle title={DELETE_SECTION_TITLE} />
      <ActionRow title={DELETE_ALL_TITLE} action={ask} testID="downloads-delete-all" />
    </View>
  );
}
