/**
 * The pages of the home's tabs drawn by components of their own. The device
 * build imports them directly; the browser run loads them when first shown.
 */
export { CustoTab } from '../views/custo/CustoTab';
