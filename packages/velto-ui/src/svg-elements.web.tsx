// The drawing elements of the web build, which the bundler hands every import of the drawing library outside
// node_modules (metro.config.js): each draws its SVG element through React Native Web with the props the drawing
// library's own web elements would give it (its transform props as one SVG transform, the font props as style, a press
// as a click), so the same markup, without the library's native views, XML parser and transform grammar, which every
// launch would otherwise fetch. The phone draws with the library itself.
import type { ReactElement, ReactNode } from 'react';
// @ts-expect-error -- React Native Web's element factory, which react-native's typings do not name
import { unstable_createElement } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

const createElement = unstable_createElement as (type: string, props: Props) => ReactElement;

const angle = (value: unknown) => String(value).replace(/deg$/, '');

// The library's transform props (translate, scale, rotation, skew) and its transform arrays, as SVG transform text.
function transformOf(transform: unknown, props?: Props): string | undefined {
  const parts: string[] = [];
  if (props) {
    if (props.translate != null) parts.push(`translate(${String(props.translate)})`);
    if (props.translateX != null || props.translateY != null) {
      parts.push(`translate(${String(props.translateX || 0)}, ${String(props.translateY || 0)})`);
    }
    if (props.scale != null) parts.push(`scale(${String(props.scale)})`);
    if (props.scaleX != null || props.scaleY != null) {
      parts.push(`scale(${String(props.scaleX || 1)}, ${String(props.scaleY || 1)})`);
    }
    if (props.rotation != null) parts.push(`rotate(${String(props.rotation)})`);
    if (props.skewX != null) parts.push(`skewX(${String(props.skewX)})`);
    if (props.skewY != null) parts.push(`skewY(${String(props.skewY)})`);
  }
  if (Array.isArray(transform)) {
    if (typeof transform[0] === 'number') parts.push(`matrix(${transform.join(' ')})`);
    else parts.push(...transformArray(transform as Record<string, unknown>[]).split(' '));
  } else if (typeof transform === 'string') {
    parts.push(transform);
  }
  return parts.length ? parts.join(' ') : undefined;
}

function transformArray(steps: Record<string, unknown>[]): string {
  return steps
    .map((step) => {
      const [key, value] = Object.entries(step)[0] ?? [];
      switch (key) {
        case 'translateX':
          return `translate(${String(value)}, 0)`;
        case 'translateY':
          return `translate(0, ${String(value)})`;
        case 'rotate':
          return `rotate(${angle(value)})`;
        case 'scale':
          return `scale(${String(value)})`;
        case 'scaleX':
          return `scale(${String(value)}, 1)`;
        case 'scaleY':
          return `scale(1, ${String(value)})`;
        case 'skewX':
          return `skewX(${angle(value)})`;
        case 'skewY':
          return `skewY(${angle(value)})`;
        case 'matrix':
          return `matrix(${(value as unknown[]).join(', ')})`;
        default:
          return '';
      }
    })
    .join(' ');
}

function prepared(props: Props): Props {
  const {
    transform,
    origin,
    originX,
    originY,
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    style,
    gradientTransform,
    patternTransform,
    onPress,
    ...rest
  } = props;
  const clean: Props = { ...rest };
  if (origin != null) clean['transform-origin'] = String(origin).replace(',', ' ');
  else if (originX != null || originY != null) {
    clean['transform-origin'] = `${String(originX || 0)} ${String(originY || 0)}`;
  }
  const shape = transformOf(transform, props);
  if (shape) clean.transform = shape;
  const gradient = transformOf(gradientTransform);
  if (gradient) clean.gradientTransform = gradient;
  const pattern = transformOf(patternTransform);
  if (pattern) clean.patternTransform = pattern;
  const fonts: Record<string, unknown> = {};
  if (fontFamily != null) fonts.fontFamily = fontFamily;
  if (fontSize != null) fonts.fontSize = fontSize;
  if (fontWeight != null) fonts.fontWeight = fontWeight;
  if (fontStyle != null) fonts.fontStyle = fontStyle;
  clean.style = style ? [style, fonts] : fonts;
  if (onPress !== null) clean.onClick = onPress;
  return clean;
}

function element(tag: string, adjust?: (props: Props) => Props) {
  function SvgElement(props: Props): ReactElement {
    return createElement(tag, prepared(adjust ? adjust(props) : props));
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

// A group's x and y place it, as a translation.
const placedGroup = ({ x, y, ...rest }: Props): Props =>
  (x || y) && !rest.translate ? { ...rest, translate: `${String(x || 0)}, ${String(y || 0)}` } : rest;

export const Svg = element('svg');
export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const FeDropShadow = element('feDropShadow');
export const Filter = element('filter');
export const G = element('g', placedGroup);
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');

export default Svg;
