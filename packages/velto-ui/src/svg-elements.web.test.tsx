// React Native Web's element factory, which the web build draws with: here, a note of what each element asks for.
const drawn: { tag: string; props: Record<string, unknown> }[] = [];
// The factory must be in place before the module under test loads, because that module copies
// unstable_createElement into a constant at its top level.
Object.assign(require('react-native'), {
  unstable_createElement: (tag: string, props: Record<string, unknown>) => {
    drawn.push({ tag, props });
    return null;
  },
});

/**
 * A require keeps this after the assignment above; an import would be hoisted over it and the
 * module would capture an undefined factory.
 */
const elements = require('./svg-elements.web') as Record<string, (props: object) => unknown>;

describe('the web build’s drawing elements', () => {
  // Each row gives the exported name and its props, then the expected tag and props. Shorthand
  // props stay beside the transform built from them: scale 2 remains and also gives scale(2) ahead
  // of the string.
  it.each([
    ['a plain shape as given', 'Path', { d: 'M0 0', fill: 'red' }, 'path', { d: 'M0 0', fill: 'red', style: {} }],
    [
      'a transform string, with the transform props before it',
      'Circle',
      { r: 4, transform: 'rotate(-90 12 12)', scale: 2 },
      'circle',
      { r: 4, scale: 2, transform: 'scale(2) rotate(-90 12 12)', style: {} },
    ],
    [
      'a transform list',
      'Rect',
      { transform: [{ rotate: '45deg' }, { translateX: 3 }] },
      'rect',
      { transform: 'rotate(45) translate(3, 0)', style: {} },
    ],
    ['a matrix', 'Rect', { transform: [1, 0, 0, 1, 5, 6] }, 'rect', { transform: 'matrix(1 0 0 1 5 6)', style: {} }],
    [
      'a group placed by x and y',
      'G',
      { x: 4, y: 2 },
      'g',
      { translate: '4, 2', transform: 'translate(4, 2)', style: {} },
    ],
    [
      'font props as style, after the style given',
      'Text',
      { fontSize: 12, fontWeight: 700, style: { opacity: 1 }, children: 'Hi' },
      'text',
      { children: 'Hi', style: [{ opacity: 1 }, { fontSize: 12, fontWeight: 700 }] },
    ],
    ['an origin', 'Path', { origin: '4,5' }, 'path', { 'transform-origin': '4 5', style: {} }],
  ])('draw %s', (_case, name, props, tag, expected) => {
    // The factory pushes into this same array, so it is emptied in place between cases.
    drawn.length = 0;
    elements[name]!(props);
    // prepared sets onClick even when onPress is absent; toEqual treats an undefined property like
    // a missing one.
    expect(drawn).toEqual([{ tag, props: { ...expected, onClick: undefined } }]);
  });

  it('hand a press on as a click', () => {
    drawn.length = 0;
    const press = jest.fn();
    elements.Rect!({ onPress: press });
    expect(drawn[0]!.props.onClick).toBe(press);
  });
});
