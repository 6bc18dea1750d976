/** The presentation's pictures and its close cross, drawn for the application. */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { Colors } from '../../../core/theme/colors';

/**
 * The size on screen. Shapes are placed in a fixed 200 by 200 viewBox, so they scale without new
 * coordinates; in a box that isn't square, SVG's default keeps the proportions and centres the
 * drawing. At 100 by 200 it is drawn at half scale with 50 free above and below.
 */
interface PictureProps {
  width: number;
  height: number;
}

/** "bg_welcom1": a phone showing a page of news. */
function Welcome1({ width, height }: PictureProps) {
  // Later shapes paint over earlier ones, so the frame comes first. It spans x 60 to 140, and the
  // blocks start at 70 to stay 10 units inside it.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" testID="bg_welcom1">
      <Rect
        x={60}
        y={20}
        width={80}
        height={160}
        rx={12}
        fill="#E8E8E8"
        stroke="#4A4A4A"
        strokeWidth={3}
      />
      <Rect x={70} y={40} width={60} height={34} fill="#C9C9C9" />
      <Rect x={70} y={82} width={60} height={6} fill="#9B9B9B" />
      <Rect x={70} y={94} width={44} height={6} fill="#9B9B9B" />
      <Rect x={70} y={110} width={60} height={24} fill="#C9C9C9" />
      <Rect x={70} y={142} width={52} height={6} fill="#9B9B9B" />
    </Svg>
  );
}

/** "bg_welcom2": tabs over a list of topics. */
function Welcome2({ width, height }: PictureProps) {
  // The three tabs end at x 182 (132 + 50), the same right edge as the rows (20 + 162). Rows are
  // 20 high and 30 apart, leaving gaps of 10; their distinct y values also serve as React keys.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" testID="bg_welcom2">
      <Rect x={20} y={40} width={50} height={18} rx={9} fill="#4A4A4A" />
      <Rect x={76} y={40} width={50} height={18} rx={9} fill="#C9C9C9" />
      <Rect x={132} y={40} width={50} height={18} rx={9} fill="#C9C9C9" />
      {[80, 110, 140].map(y => (
        <Rect key={y} x={20} y={y} width={162} height={20} rx={4} fill="#E8E8E8" />
      ))}
    </Svg>
  );
}

/** "bg_welcom3": a reader's profile with a heart and a bell. */
function Welcome3({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" testID="bg_welcom3">
      <Circle cx={100} cy={70} r={30} fill="#C9C9C9" />
      <Path d="M50 170 Q100 100 150 170 Z" fill="#C9C9C9" />
      <Path d="M40 40 l10 -10 a7 7 0 0 1 10 10 l-10 10 z" fill="#4A4A4A" />
      <Circle cx={160} cy={40} r={10} fill="#4A4A4A" />
    </Svg>
  );
}

/** "bg_welcom4": a moon over a dark page. */
function Welcome4({ width, height }: PictureProps) {
  // The dark page has to be drawn before the moon and the text bars, or its fill would cover them.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" testID="bg_welcom4">
      <Rect
        x={50}
        y={30}
        width={100}
        height={150}
        rx={10}
        fill="#2B2B2B"
        stroke="#9B9B9B"
        strokeWidth={2}
      />
      <Path d="M115 60 a25 25 0 1 0 20 40 a20 20 0 1 1 -20 -40 z" fill="#F5D76E" />
      <Rect x={65} y={130} width={70} height={6} fill="#6B6B6B" />
      <Rect x={65} y={144} width={50} height={6} fill="#6B6B6B" />
    </Svg>
  );
}

/**
 * The order is the page order: the entry at index 0 belongs to step 1.
 */
const PICTURES = [Welcome1, Welcome2, Welcome3, Welcome4];

/** The picture of the page of `step` (1 to 4). */
export function PresentationPicture({ step, ...size }: PictureProps & { step: number }) {
  // Step 4 reads index 3. A step outside 1 to 4, such as 0 or 5, finds no entry and falls back to
  // the first picture.
  const Picture = PICTURES[step - 1] ?? Welcome1;
  return <Picture {...size} />;
}

/** "grey_cross": the presentation's close cross. */
export function GreyCross({ size = 24 }: { size?: number }) {
  // The strokes run from 4 to 20 in a 24-unit box, so their round caps aren't clipped. Stroke
  // width scales too: at size 48 it is drawn 5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="grey_cross">
      <Line
        x1={4}
        y1={4}
        x2={20}
        y2={20}
        stroke={Colors.BLACK2}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Line
        x1={20}
        y1={4}
        x2={4}
        y2={20}
        stroke={Colors.BLACK2}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
