/** The editors' see-also list under an article: a header and one card per entry. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import type { SeeAlsoItem } from '../../models/Article';
import { seeAlsoPreview } from './blockContent';
import { SeeAlsoArticleCard } from './SeeAlsoArticleCard';
import { useSeeAlsoBindings } from './seeAlsoBindings';

export interface SeeAlsoProps {
  seeAlso: readonly SeeAlsoItem[];
  hearderTitle: string;
  /**
   * Takes the id as a string; the list converts it before the call.
   */
  openArticle: (id: string) => void;
}

/**
 * Draws the entries in the order given. Each card's key joins id and index, because seeAlsoPreview
 * gives the id '' to each entry without a target, and an entry may also occur twice.
 */
export function SeeAlso({ seeAlso, hearderTitle, openArticle }: SeeAlsoProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={[styles.block, { backgroundColor: theme.WHITE1 }]} testID="see-also">
      <AppText weight="SemiBold" style={[styles.header, { color: theme.BLACK1 }]}>
        {hearderTitle}
      </AppText>
      {seeAlso.map((item, index) => {
        // The preview is a new object on each render, so it never equals the previous one by
        // identity; the card is therefore memoised with valueEqual and not with React's default
        // comparison.
        const preview = seeAlsoPreview(item);
        return (
          <SeeAlsoArticleCard
            key={`${String(preview.id)}-${index}`}
            article={preview}
            onPress={() => openArticle(String(preview.id))}
          />
        );
      })}
    </View>
  );
}

/**
 * Takes everything but openArticle, which comes from the store bindings, so a screen needs to
 * supply only the entries and the heading.
 */
export function SeeAlsoContainer({
  seeAlso,
  hearderTitle,
}: Omit<SeeAlsoProps, 'openArticle'>): React.JSX.Element {
  const { openArticle } = useSeeAlsoBindings();
  return <SeeAlso seeAlso={seeAlso} hearderTitle={hearderTitle} openArticle={openArticle} />;
}

const styles = StyleSheet.create({
  block: { paddingTop: 16, marginTop: 8 },
  header: { fontSize: 18, marginHorizontal: 16, marginBottom: 12 },
});
