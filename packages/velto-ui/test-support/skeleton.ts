// Reads drawn skeletons through their host views: the tree as the platform gets it, and the pulsing
// placeholders in it.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { flatStyle } from './style';
import type { VeltoFlatStyle } from './style';
import { BoneSvg } from '../src/skeleton-art';
import type { SkeletonArtKey } from '../src/skeleton-art';

export type DrawnNode = ReactTestInstance;

const isHost = (n: ReactTestInstance) => typeof n.type === 'string';

// The nearest host views under a node, skipping the components that draw them.
export function kids(node: DrawnNode): DrawnNode[] {
  const out: DrawnNode[] = [];
  const visit = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') return;
    if (isHost(n)) out.push(n);
    else n.children.forEach(visit);
  };
  node.children.forEach(visit);
  return out;
}

export function drawnRoot(): DrawnNode {
  if (isHost(screen.UNSAFE_root)) return screen.UNSAFE_root;
  const top = kids(screen.UNSAFE_root);
  if (top.length !== 1) throw new Error(`expected one root view, found ${top.length}`);
  return top[0];
}

export function styleOf(node: DrawnNode): VeltoFlatStyle {
  return flatStyle(node);
}

export function findHost(node: DrawnNode, testID: string): DrawnNode {
  return node.find((n) => isHost(n) && n.props.testID === testID);
}

const isHidden = (n: DrawnNode) => isHost(n) && n.props.importantForAccessibility === 'no-hide-descendants';

// Pulsing placeholders (blocks and art), outermost only, in drawing order.
export function bones(node: DrawnNode = drawnRoot()): DrawnNode[] {
  const found: DrawnNode[] = [];
  const visit = (n: DrawnNode) => {
    if (isHidden(n)) found.push(n);
    else kids(n).forEach(visit);
  };
  if (isHidden(node)) return [node];
  kids(node).forEach(visit);
  return found;
}

// The drawing a node belongs to, when it is a piece of one.
const artAround = (n: DrawnNode): DrawnNode | undefined => {
  for (let up = n.parent; up; up = up.parent) if (up.type === BoneSvg) return up;
  return undefined;
};

// The art a node draws, in drawing order.
export function artOf(node: DrawnNode = drawnRoot()): SkeletonArtKey[] {
  const around = artAround(node);
  return (around ? [around] : node.findAllByType(BoneSvg)).map((n) => n.props.art as SkeletonArtKey);
}

// Width and height of the plain blocks (art excluded).
export function blockSizes(node: DrawnNode = drawnRoot()): [unknown, unknown][] {
  return bones(node)
    .filter((b) => !artAround(b))
    .map((b) => [styleOf(b).width, styleOf(b).height]);
}
