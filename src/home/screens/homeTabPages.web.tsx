/**
 * Browser run: the personal tab's page (its followed-topics list, its feed
 * and their queries) is fetched the first time the tab is shown, so the
 * first screen's script does not carry it; the shared spinner fills the
 * page meanwhile.
 */
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type * as Native from './homeTabPages';

export const CustoTab: typeof Native.CustoTab = lazyScreen('CustoTab', () =>
  import('../views/custo/CustoTab').then(m => m.CustoTab),
);
