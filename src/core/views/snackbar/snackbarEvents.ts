import {
  DeviceEventEmitter,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HIDE_SNACKBAR, SHOW_SNACKBAR } from '../../constants/appConstants';
import { Colors } from '../../theme';

export const DEFAULT_DURATION = 3000;
export const SNACKBAR_HEIGHT = 80;
export const VALID_COLOR = Colors.GREEN3;
export const ERROR_COLOR = Colors.ORANGE3;

/** What the default content of a bar takes. */
export interface SnackbarContentProps {
  title?: string;
  subTitle?: string;
  iconSource?: ImageSourcePropType;
}

/** The options of one bar; every field is optional. */
export interface SnackbarOptions extends SnackbarContentProps {
  /** The bar's colour (default `VALID_COLOR`). */
  background?: string;
  /** The bar's height in points (default `SNACKBAR_HEIGHT`). */
  height?: number;
  /** Called on a press of the bar (default: hide the bar). */
  onPress?: () => void;
  /** Milliseconds before the bar hides itself; absent or 0: `DEFAULT_DURATION`. */
  duration?: number;
  /** The bar does not hide itself. */
  noDuration?: boolean;
  /** Replaces the bar's position style. */
  style?: StyleProp<ViewStyle>;
  /** The bar's content view (default `SnackbarContent`). */
  component?: React.ComponentType<SnackbarContentProps & Record<string, unknown>>;
}

/**
 * Shows a bar on the snackbar hosts that are mounted, through a device-wide
 * event; the caller holds no view. Unless `noDuration`, a timer hides the
 * bar after `duration` (or 3000 ms); timers are never cancelled, so an
 * earlier call's timer may hide a later bar.
 */
export function showSnackbar(options: SnackbarOptions): void {
  if (!options.noDuration) {
    const duration =
      typeof options.duration === 'number' && options.duration !== 0
        ? options.duration
        : DEFAULT_DURATION;
    setTimeout(hideSnackbar, duration);
  }
  DeviceEventEmitter.emit(SHOW_SNACKBAR, options);
}

/** Hides the bar of every mounted host. */
export function hideSnackbar(): void {
  // A late timer may fire once the event emitter is gone (the end of a test run).
  DeviceEventEmitter?.emit(HIDE_SNACKBAR);
}
