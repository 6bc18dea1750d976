/** The usage tips' section icons, drawn for the application. */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { Colors } from '../../../core/theme/colors';
import type { TutorialIconName } from './tutorialTexts';

const C = Colors.RED1;
/**
 * Spread into each shape so the icons share one outline style. Without the 'none' fill, closed
 * shapes would be filled in black, SVG's default. The const assertion keeps 'round' as a literal
 * type, which the strokeLinecap prop requires.
 */
const S = { stroke: C, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };

/**
 * Typing this as a Record over the icon names makes the compiler demand a drawing for each name.
 * The elements are created once, when the module loads, and reused by each render.
 */
const DRAWINGS: Record<TutorialIconName, React.ReactNode> = {
  'tutorial-menu': (
    <>
      <Line x1={5} y1={7} x2={19} y2={7} {...S} />
      <Line x1={5} y1={12} x2={19} y2={12} {...S} />
      <Line x1={5} y1={17} x2={19} y2={17} {...S} />
    </>
  ),
  'tutorial-account': (
    <>
      <Circle cx={12} cy={9} r={4} {...S} />
      <Path d="M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6" {...S} />
    </>
  ),
  'tutorial-setttings': (
    <>
      <Circle cx={12} cy={12} r={3} {...S} />
      <Path
        d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1"
        {...S}
      />
    </>
  ),
  'icon-bookmark-menu-off': <Path d="M7 4h10v16l-5-4-5 4z" {...S} />,
  'tutorial-notification': (
    <>
      <Path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" {...S} />
      <Path d="M10 21h4" {...S} />
    </>
  ),
  'tutorial-sortable': (
    <>
      <Path d="M8 4v16M5 7l3-3 3 3" {...S} />
      <Path d="M16 20V4M13 17l3 3 3-3" {...S} />
    </>
  ),
  'tutorial-swipe': (
    <>
      <Rect x={7} y={3} width={10} height={18} rx={2} {...S} />
      <Path d="M20 12H11M14 9l-3 3 3 3" {...S} />
    </>
  ),
  'tutorial-weather': (
    <>
      <Circle cx={9} cy={9} r={3} {...S} />
      <Path d="M8 19h9a3.5 3.5 0 0 0 0-7 5 5 0 0 0-9.5 1.5A3 3 0 0 0 8 19z" {...S} />
    </>
  ),
};

/**
 * Drawings use 24 units, so the default size of 26 enlarges them slightly: a 2-unit stroke comes
 * out about 2.2 wide. The icon's name doubles as its testID.
 */
export function TutorialIcon({ name, size = 26 }: { name: TutorialIconName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={name}>
      {DRAWINGS[name]}
    </Svg>
  );
}
