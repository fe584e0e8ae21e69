// In the browser the image view comes in a chunk of its own: until it is in, a picture is the box it sits in (with
// its name for assistive technology); then the view draws it, with the placeholder decoded once for every picture.
// A chunk the browser could not fetch is asked again once the connection is back.
import { act, render, screen } from '@testing-library/react-native';

import { VeltoImage } from './image';
import { fakeConnection } from '../test-support/connection';

const mockChunk = { reachable: false, decoded: jest.fn((hash: string) => ({ uri: `data:${hash}` })) };
jest.mock('./image-library', () => jest.requireActual('./image-library.web'));
jest.mock('./image-library-chunk.web', () => {
  if (!mockChunk.reachable) throw new Error('chunk fetch failed');
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    veltoImageLibrary: {
      Image: (props: object) => createElement(View, { ...props, testID: 'cached-image' }),
      blurPlaceholder: mockChunk.decoded,
    },
  };
});
const hidden = { includeHiddenElements: true };
const settle = () => act(async () => await new Promise((done) => setTimeout(done, 20)));

let connection: ReturnType<typeof fakeConnection>;
beforeEach(() => {
  mockChunk.decoded.mockClear();
  connection = fakeConnection();
});

// One page: the chunk is fetched once, so its first failure and its arrival are one road.
it('draws named boxes until the view arrives, asks again after a failed fetch, then draws the pictures', async () => {
  mockChunk.reachable = false;
  render(
    <>
      <VeltoImage testID="dish" source="https://cdn.example/a.jpg" accessibilityLabel="Gyoza" />
      <VeltoImage testID="side" source="https://cdn.example/b.jpg" accessibilityLabel="Rice" />
    </>,
  );
  await settle();
  expect(screen.queryByTestId('cached-image', hidden)).toBeNull();
  expect(screen.getByRole('image', { name: 'Gyoza' })).toBeTruthy();
  expect(connection.listening()).toBe(true);

  mockChunk.reachable = true;
  act(() => connection.drop());
  await settle();
  const pictures = screen.getAllByTestId('cached-image', hidden);
  expect(pictures.map((picture) => picture.props.source)).toEqual([
    'https://cdn.example/a.jpg',
    'https://cdn.example/b.jpg',
  ]);
  expect(pictures[0]!.props.placeholder).toEqual({ uri: 'data:LEHV6nWB2yk8pyo0adR*.7kCMdnj' });
  expect(connection.listening()).toBe(false);
});
