/**
 * The pages of the home's tabs drawn by components of their own. The device
 * build imports them directly; the browser run loads them apart.
 */
export { CustoTab } from '../views/custo/CustoTab';
export { TopicShowContainer } from '../../topics/screens/TopicShowContainer';

/** Starts loading the tab pages ahead of their first draw (nothing to load here). */
export function prefetchTabPages(): void {}
