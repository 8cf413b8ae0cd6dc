// The drawing elements of the start screen's logo. The browser draws them as the page's own SVG
// (logoPrimitives.web.tsx), which keeps the SVG library out of the start screen's code there.
export { Circle, Path, Rect, default as Svg, type SvgProps } from 'react-native-svg';
