/** The image viewer bound to its route, the navigation and the audience hits. */
import React, { useCallback } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { isRecord } from '../../core/helpers/guards';
import { useAppDispatch } from '../../core/store/hooks';
import { imageViewerHit } from '../helpers/imageViewerRules';
import type { Article } from '../models/Article';
import { ImageViewerScreen } from './ImageViewerScreen';

export function ImageViewerContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // Parameters that are not an object become an empty one, so the reads below cannot throw. The
  // pictures are passed on unchecked.
  const params = isRecord(route.params) ? route.params : {};
  // Only checks that it is an object; its fields are not verified.
  const article = isRecord(params.article) ? (params.article as unknown as Article) : undefined;
  const articleImageViewertHit = useCallback(
    (page: number, viewed: Article | undefined) => {
      // Some pages give no hit, for example when the article has no source; nothing is dispatched
      // then.
      const hit = imageViewerHit(page, viewed);
      if (hit) {
        dispatch(hit);
      }
    },
    [dispatch],
  );
  // Closing is a plain step back in the navigation.
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <ImageViewerScreen
      images={params.images}
      article={article}
      articleImageViewertHit={articleImageViewertHit}
      onClose={onClose}
    />
  );
}
