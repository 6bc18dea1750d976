// This slice holds its initial value until its feature is built.

/** A followed topic as its Mag id and its content-platform path. */
export interface TopicIdPair {
  magId: string;
  zylId: string;
}

export interface MyTopicsState {
  topicIds: TopicIdPair[] | null;
  lastUpdate: Date | null;
}

export const myTopicsInitialState: MyTopicsState = { topicIds: null, lastUpdate: null };
export const InitialMyTopicsState = myTopicsInitialState;

export const myTopicsReducer = (
  state: MyTopicsState = myTopicsInitialState,
  _action: { type: string },
): MyTopicsState => state;
