import {ReactNativeZoomableView} from '@openspacelabs/react-native-zoomable-view';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Platform, ScrollView, StatusBar} from 'react-native';
import {albumSaveStandIn} from '../platform/albumSave';
import {RNAuthorization} from '../platform/permissions';
import {photoLibraryStandIn} from '../platform/photoLibrary';
import {ImageViewerModal, saveViewerImage} from './ImageViewerModal';
import {Toast} from './overlays/Toast';

// The library's class, as the test reads its inputs.
const Zoomable = ReactNativeZoomableView as unknown as React.ComponentType<{onSingleTap: () => void}>;

const URL_A = 'https://img.example.test/a.jpg';
const URL_B = 'https://img.example.test/b.jpg';
const images = [{url: URL_A}, {url: URL_B}];

/** Makes the platform's next save of `url` fail, as the shell would report it. */
function failNextSave(url: string) {
  if (Platform.OS === 'ios') {
    photoLibraryStandIn.failOn(url);
  } else {
    albumSaveStandIn.answerNext('IO error');
  }
}

/**
 * Both branches give a plain array of urls, in a form `toEqual` can compare directly.
 */
const savedPictures = (): string[] =>
  Platform.OS === 'ios' ? photoLibraryStandIn.saved.map(entry => entry.uri) : [...albumSaveStandIn.saved];

let toast: jest.SpyInstance;
let barStyle: jest.SpyInstance;

// The spies are made anew for each test because `restoreAllMocks` removes them after it; the
// resets keep one test's saved pictures out of the next.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  photoLibraryStandIn.reset();
  albumSaveStandIn.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('saveViewerImage', () => {
  it('reports "保存成功" only once the platform has saved the picture', async () => {
    // Left unawaited on purpose: the function has run only as far as its first await, so a toast
    // at this point would have come before the save.
    const pending = saveViewerImage(URL_A);
    expect(toast).not.toHaveBeenCalled();
    await pending;
    expect(toast).toHaveBeenCalledWith({message: '保存成功', type: 'success'});
    expect(savedPictures()).toEqual([URL_A]);
  });

  it('reports "保存失败" when the platform reports a failure', async () => {
    failNextSave(URL_A);
    await saveViewerImage(URL_A);
    // Comparing the whole call list also proves that no success toast came along with the failure.
    expect(toast.mock.calls).toEqual([[{message: '保存失败', type: 'warn'}]]);
  });

  if (Platform.OS === 'android') {
    it('saves nothing and shows no toast of its own when the storage permission is refused', async () => {
      // The refusal ends in the `catch` around the permission request, which returns before the
      // save is started.
      jest.spyOn(RNAuthorization, 'requestOnePermission').mockImplementation((_name, answer) => answer('denied'));
      await saveViewerImage(URL_A);
      expect(toast).not.toHaveBeenCalled();
      expect(savedPictures()).toEqual([]);
    });
  }
});

describe('ImageViewerModal', () => {
  function show(props: Partial<React.ComponentProps<typeof ImageViewerModal>> = {}) {
    const changeState = jest.fn();
    const view = render(<ImageViewerModal visible imageIndex={1} images={images} changeState={changeState} {...props} />);
    return {changeState, view};
  }

  it('sets the status bar light on every drawing while shown, and dark once hidden', () => {
    const {view, changeState} = show();
    // The bar's effect has no dependency list, so a redraw with equal props sets it again: two
    // drawings, two calls.
    view.rerender(<ImageViewerModal visible imageIndex={1} images={images} changeState={changeState} />);
    expect(barStyle.mock.calls).toEqual([['light-content'], ['light-content']]);
    view.rerender(<ImageViewerModal visible={false} imageIndex={1} images={images} changeState={changeState} />);
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
  });

  it('leaves the status bar alone when told to', () => {
    show({ignoreStatusBar: true});
    expect(barStyle).not.toHaveBeenCalled();
  });

  it('stands "图片加载中..." in for a picture until it has loaded, and closes on a tap', () => {
    const {changeState} = show();
    expect(screen.getAllByText('图片加载中...')).toHaveLength(2);
    // Each page keeps its own loading flag, so finishing the first picture leaves the second one's
    // caption in place.
    fireEvent(screen.getAllByTestId('image-viewer-picture')[0], 'loadEnd');
    expect(screen.getAllByText('图片加载中...')).toHaveLength(1);
    act(() => {
      // Calls the handler directly, since the tap gesture itself is recognised inside the zoom
      // library.
      screen.UNSAFE_getAllByType(Zoomable)[1].props.onSingleTap();
    });
    expect(changeState).toHaveBeenCalledTimes(1);
  });

  it('opens at the given picture; saving closes first, then stores that picture', async () => {
    const {changeState} = show();
    expect(screen.getByText('2/2')).toBeTruthy();
    // The handler picks the url, closes the viewer and only then starts the save, so right after
    // the press the close is recorded but no toast is.
    fireEvent.press(screen.getByTestId('image-viewer-save'));
    expect(changeState).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({message: '保存成功', type: 'success'}));
    expect(savedPictures()).toEqual([URL_B]);
  });

  // An index past the end falls back to the last picture: 7 of 3 becomes min(7, 2) = 2, an offset
  // of two widths and the counter "3/3".
  it.each([
    [2, 3, 2],
    [0, 3, 0],
    [7, 3, 2],
  ])('places the pager at picture %p of %p once its pages are laid out (the browser ignores the start offset)', (imageIndex, count, page) => {
    const urls = Array.from({length: count}, (_, i) => ({url: `https://img.example.test/${i}.jpg`}));
    render(<ImageViewerModal visible imageIndex={imageIndex} images={urls} changeState={jest.fn()} />);
    const pager = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.spyOn(pager.instance as ScrollView, 'scrollTo');
    const {width} = Dimensions.get('window');
    // No real layout happens in the test, so the event is sent by hand, after the spy is in place.
    // The handler ignores the sizes and works from the window width.
    fireEvent(pager, 'contentSizeChange', width * count, 600);
    expect(scrollTo).toHaveBeenLastCalledWith({x: page * width, y: 0, animated: false});
    expect(screen.getByText(`${page + 1}/${count}`)).toBeTruthy();
  });

  // -1 and NaN become 0, and 7 becomes 1, the last of the two pictures.
  it.each([-1, 7, Number.NaN])('opens a list at an index %p it does not have without failing', index => {
    show({imageIndex: index});
    expect(screen.getAllByTestId('image-viewer-page')).toHaveLength(2);
  });
});
