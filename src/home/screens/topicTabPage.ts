/** The page of a topic tab of the home screen. */
export { TopicShowContainer as TopicTabPage } from '../../topics/screens/TopicShowContainer';
