export {
  AUTO_PROMO_TITLE,
  DeepLinkHelper,
  findNonObjectValues,
  notificationTypeFromDeeplink,
  type NotificationType,
} from './DeepLinkHelper';
export { consumeDeepLink, navigateDeeplink, textAfter } from './consumeDeepLink';
