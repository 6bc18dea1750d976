export {
  DEFAULT_DURATION,
  ERROR_COLOR,
  SNACKBAR_HEIGHT,
  VALID_COLOR,
  hideSnackbar,
  showSnackbar,
  type SnackbarContentProps,
  type SnackbarOptions,
} from './snackbarEvents';
export { Snackbar, type SnackbarProps } from './Snackbar';
export { SnackbarContent } from './SnackbarContent';
export { SnackbarHost } from './SnackbarHost';
