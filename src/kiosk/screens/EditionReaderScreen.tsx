import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { kioskPDFViewerHit } from '../../analytics/state/analyticsHitCreators';
import { MENU_HEIGHT } from '../../core/constants/appConstants';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { useAppDispatch } from '../../core/store/hooks';
import { editionReader } from '../../platform/editionReader';
import { UNPACK_FOLDER } from '../constants/folders';
import type { Edition } from '../models/kioskConverters';

export interface EditionReaderScreenProps {
  route: { params?: { edition?: Partial<Edition> } };
  navigation: { goBack(): void };
  onReaderHit: (editionName: string, page: number) => void;
}

/** A downloaded edition full screen in the edition reader. */
export function EditionReaderScreen({
  route,
  navigation,
  onReaderHit,
}: EditionReaderScreenProps): React.JSX.Element {
  const edition = route.params?.edition;
  const source = typeof edition?.localPath === 'string' ? edition.localPath : '';
  const pdfId = typeof edition?.id === 'string' ? edition.id : String(edition?.id ?? '');
  const editionName = typeof edition?.editionName === 'string' ? edition.editionName : '';
  useEffect(() => {
    DeviceHelper.unlockToPortrait();
    onReaderHit(editionName, 1);
    return () => DeviceHelper.lockSmartphoneToPortrait();
    // Once per opening, whatever the reader then does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const Reader = editionReader.get().View;
  return (
    <View style={styles.root} testID="edition-reader-screen">
      <Reader
        source={source}
        pdfId={pdfId}
        milibrisUnpackFolder={UNPACK_FOLDER}
        onPDFReaderDidFinishReading={() => navigation.goBack()}
      />
    </View>
  );
}

/** The route "editionShow": the reader with its one reader hit. */
export function EditionReaderContainer(
  props: Omit<EditionReaderScreenProps, 'onReaderHit'>,
): React.JSX.Element {
  const dispatch = useAppDispatch();
  return (
    <EditionReaderScreen
      {...props}
      onReaderHit={(name, page) => dispatch(kioskPDFViewerHit(name, page))}
    />
  );
}

// The tab bar stays over this route: the reader keeps its height free, its controls above it.
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#808080', paddingBottom: MENU_HEIGHT },
});
