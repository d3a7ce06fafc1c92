/*
 * Follows one module through a closed mount, a first opening and a fresh mount. The loaded viewer
 * is kept at module level and outlives an unmount, so the steps form a single test and depend on
 * their order.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {LazyImageViewerModal} from './LazyImageViewerModal';

const mockViewerLoads = jest.fn();
// The factory runs when the module is first imported, so its calls count the loads.
jest.mock('./ImageViewerModal', () => {
  mockViewerLoads();
  const {Text: MockText} = require('react-native');
  return {
    ImageViewerModal: ({visible, imageIndex}: {visible: boolean; imageIndex: number}) =>
      visible ? <MockText>{`第${imageIndex + 1}张`}</MockText> : null,
  };
});

const images = [{url: 'https://img.example.test/a.png'}, {url: 'https://img.example.test/b.png'}];

it('loads the viewer only once it opens, then draws it at once in every later opening', async () => {
  const view = render(
    <LazyImageViewerModal visible={false} imageIndex={0} images={images} changeState={() => {}} />,
  );
  await Promise.resolve();
  expect(mockViewerLoads).not.toHaveBeenCalled();
  expect(view.toJSON()).toBeNull();

  view.rerender(
    <LazyImageViewerModal visible imageIndex={1} images={images} changeState={() => {}} />,
  );
  expect(await screen.findByText('第2张')).toBeTruthy();
  view.unmount();

  // The synchronous query matters: a new mount takes the loaded viewer as its initial state,
  // without waiting.
  render(<LazyImageViewerModal visible imageIndex={0} images={images} changeState={() => {}} />);
  expect(screen.getByText('第1张')).toBeTruthy();
  expect(mockViewerLoads).toHaveBeenCalledTimes(1);
});
