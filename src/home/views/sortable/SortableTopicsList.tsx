/**
 * The topic order list: the header text and the drag list. It holds the
 * reference order and the current one.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { User } from '../../../account/models/User';
import { UserStatus } from '../../../account/models/User';
import { Colors } from '../../../core/theme/colors';
import { useTheme } from '../../../core/theme/ThemeProvider';
import { AppText } from '../../../core/views';
import { showSnackbar } from '../../../core/views/snackbar';
import { sortableList, type SortableRowRecord } from '../../../platform/sortableList';
import type { Topic } from '../../../topics/models/topicModel';
import { orderChange, releaseSends, type OrderId } from '../../helpers/sortableTopicsRules';
import type { SortableTopicItem } from '../../screens/sortableTopics/useSortableTopics';
import { SortableTopicRowContainer } from './SortableTopicRow';

export const SORTABLE_HEADER_TEXT =
  'Vous pouvez supprimer ou déplacer l’ordre d’apparition des sujets';
export const LOGIN_TO_ORDER_TITLE = 'Identifiez-vous pour pouvoir organiser votre actualité';
export const LOGIN_TO_ORDER_SUBTITLE = 'Touchez ce message pour vous connecter';

/**
 * A new `items` array gives a new `initialOrder` even when the ids are the same, and with it new
 * `onOrderChange` and `onRelease` callbacks.
 */
export interface SortableTopicsListProps {
  items: SortableTopicItem[];
  user: User;
  removeTopic(topic: Topic, user: User): void;
  orderTopics(order: OrderId[], user: User): void;
  navigateToLogin(): void;
}

/**
 * Kept outside the component so that the list receives the same footer function on every render.
 */
const Footer = () => <View style={styles.footer} />;

export function SortableTopicsList({
  items,
  user,
  removeTopic,
  orderTopics,
  navigateToLogin,
}: SortableTopicsListProps): React.JSX.Element {
  const { theme } = useTheme();
  // The reference order is the one the list is built with; a new list of
  // rows comes with a new list view (the screen keys it by the rows).
  const initialOrder = useMemo(() => items.map(item => item.id), [items]);
  // A ref, because the order changes during a drag and must not redraw the list. `useRef` takes
  // `initialOrder` on the first render and ignores later ones, so new rows in the same mounted
  // view would be compared with the ids of the old ones.
  const order = useRef<OrderId[]>(initialOrder);
  const unregistered = user.status === UserStatus.UNREGISTERED;
  // `List` must be the same component from one render to the next; React would unmount a different
  // one and lose a drag in progress.
  const { List } = sortableList.get();

  // `order` is missing from the dependencies on purpose: a ref is read when the callback runs, not
  // when it is made.
  const onOrderChange = useCallback(
    (keys: string[]) => {
      // The rule decides and this callback acts on its answer: 'login' shows the message and
      // leaves the held order as it was, 'set' replaces it, and another kind does nothing.
      const change = orderChange({ keys, initialOrder, order: order.current, unregistered });
      if (change.kind === 'login') {
        showSnackbar({
          title: LOGIN_TO_ORDER_TITLE,
          subTitle: LOGIN_TO_ORDER_SUBTITLE,
          background: Colors.SNACK_BAR_BLUE,
          onPress: navigateToLogin,
        });
      } else if (change.kind === 'set') {
        // `onRelease` reads this same ref, so it sees the new order although no render took place
        // in between. A move has to be reported before the release to be part of what is sent.
        order.current = change.order;
      }
    },
    [initialOrder, unregistered, navigateToLogin],
  );
  const onRelease = useCallback(() => {
    // Moves are kept locally until the release, so one drag across several rows leads to one
    // `orderTopics` call at most.
    if (releaseSends({ order: order.current, initialOrder, unregistered })) {
      orderTopics(order.current, user);
    }
  }, [initialOrder, unregistered, orderTopics, user]);
  // The user is left out here because the row container reads it from the store; a change of user
  // therefore does not give the list a new `renderRow`.
  const renderRow = useCallback(
    (record: SortableRowRecord<SortableTopicItem>) => (
      <SortableTopicRowContainer data={record} removeTopic={removeTopic} />
    ),
    [removeTopic],
  );

  return (
    <View
      testID="sortable-topics-list"
      style={[styles.container, { backgroundColor: theme.MAIN_BACKGROUND }]}>
      <AppText style={styles.header}>{SORTABLE_HEADER_TEXT}</AppText>
      <List
        data={items}
        renderRow={renderRow}
        renderFooter={Footer}
        onOrderChange={onOrderChange}
        onRelease={onRelease}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    textAlign: 'center',
    color: Colors.GRAY_2,
    fontSize: 16,
    marginVertical: 16,
    marginHorizontal: 20,
  },
  list: { flex: 1, marginHorizontal: 20 },
  footer: { height: 80 },
});
