/*
 * Lists the supplements of a date as cards, or a grey mock card with a message over it when there
 * are none. Each card takes its cover, name and control from the supplement, and uses the whole
 * issue only to decide on the hint and to date it. The control is built in steps:
 * useEditionActions supplies the edition and its handlers, supplementControl describes the button,
 * and EditionControlView draws it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { formatFrench } from '../../articles/helpers/frenchDates';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import { supplementControl } from '../helpers/editionControls';
import type { Edition, KioskIssue } from '../models/kioskConverters';
import { useEditionActions, useKioskReader } from '../screens/kioskBindings';
import { EditionControlView } from './EditionDownloadButton';

export const SUPPLEMENTS_TITLE = 'Vos suppléments';
/**
 * The \n forces the line break inside the message.
 */
export const NO_SUPPLEMENT_TEXT = "Aucun supplément n'est disponible \n pour la date indiquée";

/**
 * The control depends on the edition alone; unlike the daily edition's, it takes neither the date
 * nor the reader. The caller checks the reader's right before mounting it.
 */
export function SupplementDownloadButtonContainer({ supplement }: { supplement: Edition }) {
  const { edition, onDownload, onRead } = useEditionActions(supplement);
  return (
    <EditionControlView
      control={supplementControl(edition)}
      onDownload={onDownload}
      onRead={onRead}
      whiteLabel
      testID={`kiosk-supplement-control-${supplement.editionId}`}
    />
  );
}

/** One supplement: its cover, its name, the hint and its control. */
export function SupplementCard({ supplement, issue }: { supplement: Edition; issue: KioskIssue }) {
  const { theme } = useTheme();
  const reader = useKioskReader();
  // One edition of the date with availableBought is enough to drop the hint, whichever edition it
  // is. An issue without editions gives false, so the hint is shown.
  const bought = issue.editions.some(edition => edition.availability === 'availableBought');
  // Only the first letter is raised and the rest is kept as received. An empty name leaves the
  // text out altogether.
  const name = supplement.editionName;
  // The hint and the control follow separate conditions: a reader with kioskRight and no bought
  // edition sees both, and a reader without that right sees no control at all.
  return (
    <View style={styles.card} testID={`kiosk-supplement-${supplement.editionId}`}>
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: supplement.frontpageUrl }}
        resizeMode="contain"
        style={styles.cover}
      />
      <View style={styles.column}>
        {name ? (
          <AppText weight="Bold" style={{ color: theme.BLACK1 }}>
            {name.charAt(0).toUpperCase() + name.slice(1)}
          </AppText>
        ) : null}
        <View style={styles.line} />
        {!bought ? (
          <AppText style={[styles.hint, { color: theme.BLACK1 }]}>
            {`Téléchargez l'édition du ${formatFrench(issue.date, 'LL')} avant de pouvoir lire ce supplément.`}
          </AppText>
        ) : null}
        {reader.kioskRight ? <SupplementDownloadButtonContainer supplement={supplement} /> : null}
      </View>
    </View>
  );
}

/** "Vos suppléments": a card per supplement, or the placeholder row. */
export function SupplementsList({
  supplements,
  issue,
}: {
  /**
   * An empty array brings up the placeholder. The ids serve as React keys, so they must differ
   * within the list.
   */
  supplements: Edition[];
  issue: KioskIssue;
}) {
  const { theme } = useTheme();
  return (
    <View style={styles.root} testID="kiosk-supplements">
      <AppText weight="Bold" style={[styles.title, { color: theme.BLACK1 }]}>
        {SUPPLEMENTS_TITLE}
      </AppText>
      {supplements.length > 0 ? (
        supplements.map(supplement => (
          <SupplementCard key={supplement.id} supplement={supplement} issue={issue} />
        ))
      ) : (
        <View style={styles.placeholder}>
          <View style={styles.greyCover} />
          <View style={styles.bars}>
            {[0, 1, 2, 3].map(bar => (
              <View key={bar} style={styles.bar} />
            ))}
          </View>
          <View style={styles.emptyBox}>
            <AppText style={styles.emptyText}>{NO_SUPPLEMENT_TEXT}</AppText>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The message box is absolute and has no top, so the centring of the placeholder row places it
 * vertically. Being rendered last, it lies over the grey cover and the bars.
 */
const styles = StyleSheet.create({
  root: { marginTop: 20, paddingHorizontal: 16 },
  title: { fontSize: 16, marginBottom: 8 },
  card: { flexDirection: 'row', marginBottom: 16 },
  cover: { width: 146, height: 199 },
  column: { flex: 1, marginLeft: 12, gap: 8 },
  line: { width: 30, height: 2, backgroundColor: '#FFC400' },
  hint: { fontSize: 12 },
  placeholder: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  greyCover: { width: 135, height: 200, backgroundColor: '#E5E5E5' },
  bars: { flex: 1, marginLeft: 12, gap: 10 },
  bar: { height: 12, backgroundColor: '#E5E5E5' },
  emptyBox: {
    position: 'absolute',
    left: 20,
    right: 20,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
  },
  emptyText: { textAlign: 'center', color: '#000000' },
});
