// The drawing library as the phone's bundle takes it for the app (plugins/phone-bundle-parts.js): the elements the
// app and the kit draw with, each from the module the library's entry takes it from. The entry re-exports every
// element, the XML and CSS loaders and every native view of the library, and holds them all in the bundle whether
// drawn or not. Plain script: these are modules of the library's source, which the bundler reads as it reads the
// entry; the type checker keeps to the entry's declarations. phone-bundle-parts.test.ts checks that every name the
// app imports from the library is here, and each from the module the entry has it from.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as FeDropShadow } from 'react-native-svg/src/elements/filters/FeDropShadow';
export { default as Filter } from 'react-native-svg/src/elements/filters/Filter';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Text } from 'react-native-svg/src/elements/Text';
