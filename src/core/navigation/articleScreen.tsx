/** The article reader's screen, as the route table registers it. */
export { ArticleShowScreen as ArticleScreen } from '../../articles/screens/ArticleShowScreen';
