/** The drawing surface and the bar shape of the charts, on the phone through the SVG module. */
export { Rect, Svg } from 'react-native-svg';
