import type { SVGProps } from 'react';

// See logoPrimitives.tsx: the logo's elements as the page's own SVG. React's SVG attributes take the same
// camel-case names the phone's SVG library does.
export type SvgProps = SVGProps<SVGSVGElement>;

export function Svg(props: SvgProps) {
  return <svg {...props} />;
}

export function Path(props: SVGProps<SVGPathElement>) {
  return <path {...props} />;
}

export function Circle(props: SVGProps<SVGCircleElement>) {
  return <circle {...props} />;
}

export function Rect(props: SVGProps<SVGRectElement>) {
  return <rect {...props} />;
}
