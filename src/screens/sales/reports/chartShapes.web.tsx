import React from 'react';

/**
 * The drawing surface and the bar shape of the charts in the browser, which draws SVG itself:
 * plain elements, without the phone's SVG module and its weight in the page. They take the
 * props the charts pass on the phone.
 */
export function Svg({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  children,
}: {
  width: number | string;
  height: number | string;
  viewBox: string;
  preserveAspectRatio?: string;
  children?: React.ReactNode;
}) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

export function Rect(props: { x: number; y: number; width: number; height: number; fill: string }) {
  return <rect {...props} />;
}
