/** One entry of the inbox: title and text on the left, its picture on the right, dimmed once read. */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ArticleHelper } from '../../../articles/helpers/ArticleHelper';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import { deviceInfo } from '../../../platform/device';
import { inboxPictureAddress } from '../../helpers/inboxRules';
import type { InboxNotification } from '../../models/PushNotification';

/**
 * Fixed height of each row. Five body lines of 18 make 90, which leaves 50 for the one-line title
 * and its margin of 6; raising the line limit or the line height in the styles means raising this
 * too.
 */
export const INBOX_CELL_HEIGHT = 140;

export interface NotificationInboxCellProps {
  entry: InboxNotification;
  onPress: () => void;
}

export function NotificationInboxCell({
  entry,
  onPress,
}: NotificationInboxCellProps): React.JSX.Element {
  const { theme } = useTheme();
  // Goes from false to true once, when the remote picture reports that it has loaded. Until then,
  // and also when there is no address or the load fails, the placeholder stays in place.
  const [loaded, setLoaded] = useState(false);
  const platform = deviceInfo.get().getPlatform();
  // Worked out again only when the entry object or the platform changes. An empty result mounts no
  // remote image at all.
  const address = useMemo(() => inboxPictureAddress(entry, platform), [entry, platform]);
  const placeholder = ArticleHelper.getArticleImagePlaceHolder() as ImageSourcePropType;
  // The remote picture is mounted at opacity 0 while it loads, because it has to be mounted for
  // onLoad to fire. The dimming veil comes last so that it lies over text and picture, and it
  // ignores touches so that a read entry can still be pressed. Only an explicit false in isUnread
  // dims the row; an undefined flag counts as unread.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`inbox-cell-${entry.identifier}`}
      style={styles.row}
      onPress={onPress}>
      <View style={styles.texts}>
        <AppText weight="Bold" numberOfLines={1} style={[styles.title, { color: theme.BLACK1 }]}>
          {String(entry.title ?? '').toUpperCase()}
        </AppText>
        <AppText numberOfLines={5} style={[styles.body, { color: theme.BLACK1 }]}>
          {entry.body}
        </AppText>
      </View>
      <View style={styles.picture}>
        {!loaded ? <Image source={placeholder} style={styles.image} resizeMode="cover" /> : null}
        {address ? (
          <Image
            testID="inbox-cell-picture"
            source={{ uri: address }}
            style={[styles.image, loaded ? null : styles.hidden]}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
          />
        ) : null}
      </View>
      {entry.isUnread === false ? (
        <View style={styles.read} pointerEvents="none" testID="inbox-cell-read" />
      ) : null}
    </Pressable>
  );
}

/**
 * Both images are absolutely placed at the same 150 by 82 as their frame, so the loaded picture
 * takes exactly the placeholder's spot without moving the row.
 */
const styles = StyleSheet.create({
  row: {
    height: INBOX_CELL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 14, marginBottom: 6 },
  body: { fontSize: 13, lineHeight: 18 },
  picture: { width: 150, height: 82, borderRadius: 6, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0, width: 150, height: 82 },
  hidden: { opacity: 0 },
  read: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
});
