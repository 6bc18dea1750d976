/*
 * Draws one reader comment with its avatar, name, age and text, and a link to report it. The cell
 * holds no state: everything shown is worked out from the comment at each render, including the
 * age, which therefore moves on only when the cell renders again. A press on the report link
 * builds a mail link from the configured address, the comment and the article id, then hands it to
 * `onReport`. If the link cannot be opened, the failure is logged and the cell stays as it was.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getCurrentConfiguration } from '../../../core/configuration';
import { debugLog } from '../../../core/debug/debugLog';
import { errorText } from '../../../core/helpers/guards';
import { openExternalLink } from '../../../core/navigation/NavigationService';
import { useTheme } from '../../../core/theme';
import { AppText } from '../../../core/views';
import {
  commentReportLink,
  commentShownText,
  REPORT_COMMENT_LABEL,
} from '../../helpers/commentRules';
import type { Comment } from '../../models/Comment';
import { getTimeAgo } from '../../models/CommentConverter';
import clockIcon from './icons/icon-clock.png';
import defaultAvatar from './icons/default-avatar.png';

export interface CommentCellProps {
  comment: Comment;
  /**
   * Used only to build the report link; nothing on screen depends on it.
   */
  articleID: string;
  style?: StyleProp<ViewStyle>;
  /** Hands the report mail link to the system. */
  onReport?: (link: string) => Promise<void> | void;
}

/**
 * The default `onReport`. It turns a failed opening into a log entry, so its promise does not
 * reject for that reason.
 */
function report(link: string): Promise<void> {
  return openExternalLink(link).catch((error: unknown) =>
    debugLog('CommentCell report not opened', errorText(error)),
  );
}

/** One entry of the comments list; a reply is an entry of its own naming its parent. */
export function CommentCell({
  comment,
  articleID,
  style,
  onReport = report,
}: CommentCellProps): React.JSX.Element {
  const { theme } = useTheme();
  // A missing avatar, a missing address and an empty one all lead to the bundled picture, which
  // also serves as the default image while a remote one loads.
  const url = comment.avatar?.url;
  const onPress = () => {
    // Read at the press rather than at render, so the link uses the configuration current at that
    // moment.
    const address = getCurrentConfiguration().url.commentReportEmail;
    // `onReport` may return nothing or a promise; `Promise.resolve` gives both a `catch`. The
    // default handler already deals with its own failure, so this one serves handlers passed in as
    // a prop.
    Promise.resolve(onReport(commentReportLink(address, comment, articleID))).catch(
      (error: unknown) => debugLog('CommentCell report not opened', errorText(error)),
    );
  };
  return (
    <View style={[styles.cell, style]} testID={`comment-${comment.commentId}`}>
      <View style={styles.top}>
        <Image
          source={url ? { uri: url } : defaultAvatar}
          defaultSource={defaultAvatar as number}
          style={styles.avatar}
          testID="comment-avatar"
        />
        <View style={styles.meta}>
          <AppText weight="Bold" numberOfLines={1} style={{ color: theme.BLACK1 }}>
            {comment.pseudo}
          </AppText>
          <View style={styles.time}>
            <Image source={clockIcon} style={styles.clock} />
            <AppText style={[styles.timeText, { color: theme.BLACK1 }]}>
              {getTimeAgo(comment)}
            </AppText>
          </View>
        </View>
      </View>
      <AppText style={[styles.text, { color: theme.BLACK1 }]} testID="comment-text">
        {commentShownText(comment)}
      </AppText>
      <TouchableOpacity
        accessibilityRole="link"
        testID="comment-report"
        onPress={onPress}
        style={styles.report}>
        <AppText style={[styles.reportLabel, { color: theme.BLACK1 }]}>
          {REPORT_COMMENT_LABEL}
        </AppText>
      </TouchableOpacity>
      <View style={[styles.separator, { backgroundColor: theme.FILET }]} />
    </View>
  );
}

/**
 * The text and the report link start 60 points in, the avatar's 50 plus the 10 of margin beside
 * it, which lines them up under the name. The avatar's radius of 25 is half its side, making it
 * round.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 15, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  meta: { flex: 1, marginLeft: 10 },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  clock: { width: 12, height: 12, marginRight: 4 },
  timeText: { fontSize: 12 },
  text: { marginLeft: 60, marginTop: 6, fontSize: 14 },
  report: { marginLeft: 60, marginTop: 8, paddingVertical: 4, alignSelf: 'flex-start' },
  reportLabel: { fontSize: 12, textDecorationLine: 'underline' },
  separator: { height: StyleSheet.hairlineWidth, marginTop: 10 },
});
