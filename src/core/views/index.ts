export {
  AppText,
  APP_TEXT_WEIGHTS,
  fontFamilyOfWeight,
  type AppTextProps,
  type AppTextWeight,
} from './AppText';
export { Spinner } from './Spinner';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { Fonts } from './Fonts';
export { RoundedButton, type RoundedButtonProps } from './RoundedButton';
export {
  NavigationBar,
  NavigationBarContainer,
  type NavigationBarContainerProps,
  type NavigationBarProps,
} from './NavigationBar';
export {
  EmptyState,
  EmptyStateContainer,
  UNREGISTERED_STATUS,
  type EmptyStateContainerProps,
  type EmptyStateProps,
  type EmptyStateReader,
} from './EmptyState';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { StatusView, statusFace, type LoadStatus, type StatusViewProps } from './StatusView';
export { PaginatedList, type PaginatedListProps } from './PaginatedList';
export * from './snackbar';
export * from './tabBar';
// ActionRow is imported from its own file: its drawing library would otherwise ride
// along with every user of this list, the browser run's first screen included.
export {
  DropdownMenu,
  DROPDOWN_ROW_HEIGHT,
  DROPDOWN_WIDTH,
  firstLetterCapital,
  type DropdownMenuProps,
} from './DropdownMenu';
