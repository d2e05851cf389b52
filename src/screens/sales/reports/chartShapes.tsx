import React, { createContext, useContext } from 'react';
import { View } from 'react-native';

/**
 * The drawing surface and the bar shape of the charts on the phone, as plain views: bars are
 * all the charts draw, and views spare the app a whole drawing library. The surface stretches
 * its view box to its size on both axes (as SVG does with preserveAspectRatio "none"), so each
 * bar is placed in fractions of the box. They take the props the charts pass in the browser.
 */
const ViewBox = createContext({ width: 1, height: 1 });

export function Svg({
  width,
  height,
  viewBox,
  children,
}: {
  width: number | `${number}%`;
  height: number | `${number}%`;
  viewBox: string;
  preserveAspectRatio?: string;
  children?: React.ReactNode;
}) {
  const [, , boxWidth, boxHeight] = viewBox.split(/[\s,]+/).map(Number);
  const box = { width: boxWidth || 1, height: boxHeight || 1 };
  return (
    <ViewBox.Provider value={box}>
      <View style={{ width, height, overflow: 'hidden' }} pointerEvents="none">
        {children}
      </View>
    </ViewBox.Provider>
  );
}

const percent = (part: number, whole: number): `${number}%` => `${(part / whole) * 100}%`;

export function Rect(props: { x: number; y: number; width: number; height: number; fill: string }) {
  const box = useContext(ViewBox);
  return (
    <View
      style={{
        position: 'absolute',
        left: percent(props.x, box.width),
        top: percent(props.y, box.height),
        width: percent(props.width, box.width),
        height: percent(props.height, box.height),
        backgroundColor: props.fill,
      }}
    />
  );
}
