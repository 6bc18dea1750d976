// This slice holds its initial value until its feature is built.

export interface TopicShowState {
  topics: Record<string, unknown>;
  services: unknown;
  selections: unknown;
  videoEditors: unknown;
}

export const topicShowInitialState: TopicShowState = {
  topics: {},
  services: null,
  selections: null,
  videoEditors: null,
};

export const topicShowReducer = (
  state: TopicShowState = topicShowInitialState,
  _action: { type: string },
): TopicShowState => state;
