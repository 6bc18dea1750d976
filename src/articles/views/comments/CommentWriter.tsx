/*
 * Lets a logged user type a comment and sends it through the store. The container reads the user
 * and the post status from the store and turns a send into a dispatched action. The status then
 * comes back as a prop: while it is "loading" a spinner takes the form's place, so the same text
 * cannot be sent twice during a post. Any other status shows the form again.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import type { User } from '../../../account/models/User';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useTheme } from '../../../core/theme';
import { AppText, RoundedButton, SnackbarHost, Spinner } from '../../../core/views';
import { COMMENT_BUTTON_BLUE, VALIDATE_COMMENT_LABEL } from '../../helpers/commentRules';
import { selectCommentsState, selectUser } from '../../screens/readerSelectors';
import { postComment } from '../../state/commentsActions';
import type { CommentPostStatus } from '../../state/commentsState';
import defaultAvatar from './icons/default-avatar.png';

export interface CommentWriterProps {
  user: User;
  postStatus: CommentPostStatus;
  articleId: string;
  /**
   * Returns nothing to wait for: the outcome is learnt through `postStatus`.
   */
  postComment: (user: User, text: string, articleId: string) => void;
}

/**
 * The writing form. The typed text is kept here, above the part the spinner
 * replaces while a post is on its way, so a failed post gives it back.
 */
export function CommentWriter({
  user,
  postStatus,
  articleId,
  postComment: send,
}: CommentWriterProps): React.JSX.Element {
  // Nothing here clears the text, so it lasts until this component is unmounted. It is sent
  // exactly as typed, without trimming.
  const [text, setText] = useState('');
  // The bar host stays mounted through the post, so the task's answer finds it.
  return (
    <View style={styles.fill}>
      {postStatus === 'loading' ? (
        <View style={styles.loading} testID="comment-writer-loading">
          <Spinner />
        </View>
      ) : (
        <WriterForm
          user={user}
          text={text}
          setText={setText}
          onPost={() => send(user, text, articleId)}
        />
      )}
      <SnackbarHost />
    </View>
  );
}

/**
 * Keeps no state of its own, because it is unmounted during each post; text and setter come from
 * the parent. On mounting again, `autoFocus` asks for the keyboard anew. The button is disabled
 * only at length 0, so a single space is enough to enable it.
 */
function WriterForm({
  user,
  text,
  setText,
  onPost,
}: {
  user: User;
  text: string;
  setText: (text: string) => void;
  onPost: () => void;
}): React.JSX.Element {
  const { theme } = useTheme();
  // Goes straight into the image's `uri`; without a value the bundled avatar is drawn.
  const picture = user.avatar?.data;
  return (
    <View style={styles.writer} testID="comment-writer">
      <View style={styles.reader}>
        <Image
          source={picture ? { uri: picture } : defaultAvatar}
          defaultSource={defaultAvatar as number}
          style={styles.avatar}
        />
        <AppText weight="Bold" numberOfLines={1} style={[styles.pseudo, { color: theme.BLACK1 }]}>
          {user.pseudo ?? ''}
        </AppText>
      </View>
      <TextInput
        testID="comment-writer-input"
        accessibilityLabel="Votre commentaire"
        multiline
        autoFocus
        autoCorrect={false}
        value={text}
        onChangeText={setText}
        style={[styles.input, { color: theme.BLACK1, borderColor: theme.FILET }]}
      />
      <RoundedButton
        testID="comment-writer-validate"
        label={VALIDATE_COMMENT_LABEL}
        backgroundColor={COMMENT_BUTTON_BLUE}
        labelStyle={styles.buttonLabel}
        style={[styles.button, text.length === 0 && styles.disabled]}
        disabled={text.length === 0}
        onPress={onPost}
      />
    </View>
  );
}

/**
 * Subscribes to the two store values the form needs and leaves `CommentWriter` free of the store.
 * Inside that component the `postComment` prop is renamed `send`, which keeps it apart from the
 * action creator of the same name used here.
 */
export function CommentWriterContainer({ articleId }: { articleId: string }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Selecting the status alone means that other changes in the comments state do not render the
  // form again.
  const postStatus = useAppSelector(state => selectCommentsState(state).postStatus);
  return (
    <CommentWriter
      user={user}
      postStatus={postStatus}
      articleId={articleId}
      postComment={(reader, text, id) => dispatch(postComment(reader, text, id))}
    />
  );
}

/**
 * The input's `flex: 1` takes the height left between the user's row and the button.
 * `textAlignVertical: 'top'` matters on Android, where a tall field would otherwise centre its
 * text. The button's radius of 18.5 is half its height of 37, giving round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  writer: { flex: 1, padding: 15 },
  reader: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  pseudo: { flex: 1, marginLeft: 10 },
  input: {
    flex: 1,
    marginTop: 12,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    textAlignVertical: 'top',
    fontSize: 15,
  },
  button: { height: 37, borderRadius: 18.5, justifyContent: 'center', marginTop: 12 },
  disabled: { opacity: 0.5 },
  buttonLabel: { color: 'white', fontSize: 16 },
});
