export {
  AUTO_PROMO_TITLE,
  DeepLinkHelper,
  findNonObjectValues,
  notificationTypeFromDeeplink,
  type NotificationType,
} from './DeepLinkHelper';
export {
  navigateDeeplink,
  screenRouteOfKind,
  screenRouteOfPage,
  textAfter,
} from './deepLinkRoutes';
