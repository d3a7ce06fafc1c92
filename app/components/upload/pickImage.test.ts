/*
 * Checks the path from an action-sheet index to a picked picture, with the picker scripted and
 * permission refusals mocked, so the outcome shows in the recorded picker calls, the callback and
 * the current toast or dialog. Two further groups test the parts around it directly: the browser
 * picker against a fake document, and the path encoding and multipart bytes that an upload is
 * built from.
 */
import {Platform} from 'react-native';
import {act} from '@testing-library/react-native';
import {pickerError, scriptedPicker, type PickedImage} from '../../platform/imagePicker';
import {pickWithFileInput, type FileInputElement, type PickerDocument} from '../../platform/imagePickerFileInput';
import {permissionChecker} from '../../platform/permissions';
import {logger} from '../../utils/logger';
import {AlertPanel} from '../overlays/AlertPanel';
import {Toast} from '../overlays/Toast';
import {mediaPermission, PermissionRefusal} from '../permissions';
import {encodePath, fileNameOf, multipartBody} from './multipart';
import {pickImage} from './pickImage';

jest.useFakeTimers();

const photo: PickedImage = {path: '/tmp/crop/1.jpg', mime: 'image/jpeg', width: 200, height: 200};
/**
 * pickImage returns nothing to await, so this lets its promise chain run on microtasks, which the
 * fake timers leave alone. Ten turns must cover the permission step, the picker step and the
 * callback; a longer chain of awaits would need more.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      await Promise.resolve();
    }
  });
const props = (element: React.ReactElement | null) => (element?.props ?? {}) as Record<string, any>;

// The mocks are restored first, because restoring after the logger spy is set would remove that
// spy again. The picker script and the dialog are shared between tests and would otherwise carry
// over.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  scriptedPicker.reset();
  AlertPanel.destroy();
});

describe('pickImage', () => {
  it('index 0 ("取消") does nothing, not even a permission question', async () => {
    const check = jest.spyOn(permissionChecker, 'check');
    const callback = jest.fn();
    pickImage(0, callback);
    await settle();
    expect(check).not.toHaveBeenCalled();
    expect(scriptedPicker.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'camera'],
    [2, 'library'],
  ] as const)('index %i opens the %s with the square-crop options and hands the picture on', async (index, source) => {
    scriptedPicker.answerNext(photo);
    const callback = jest.fn();
    pickImage(index, callback);
    await settle();
    expect(scriptedPicker.calls).toEqual([
      {
        source,
        options: {width: 200, height: 200, cropping: true, loadingLabelText: '', cropperChooseText: '完成', cropperCancelText: '取消'},
      },
    ]);
    expect(callback).toHaveBeenCalledWith(photo);
  });

  // The library path alone gives this code a toast; the camera path logs whatever error the picker
  // throws.
  it('a library picture the picker cannot read: the format toast and no callback', async () => {
    scriptedPicker.answerNext(pickerError('E_NO_IMAGE_DATA_FOUND'));
    const callback = jest.fn();
    pickImage(2, callback);
    await settle();
    expect(props(Toast.current)).toMatchObject({message: '请选择正确的图片格式', type: 'warn'});
    expect(callback).not.toHaveBeenCalled();
  });

  // No answer is queued for the picker here, unlike in the tests above, and both sources end in a
  // log entry without a dialog.
  it.each([1, 2])('a cancelled picker (index %i) ends silently', async index => {
    const callback = jest.fn();
    pickImage(index, callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(AlertPanel.current).toBeNull();
  });

  it('the photo permission refused as "denied" explains where to allow it', async () => {
    // The rejection must be a real PermissionRefusal: fromLibrary tests the class as well as the
    // message, and a plain object saying "denied" would end silently.
    jest.spyOn(mediaPermission, 'photoPermission').mockRejectedValueOnce(new PermissionRefusal('denied'));
    pickImage(2, jest.fn());
    await settle();
    expect(props(AlertPanel.current)).toMatchObject({
      title: '无法访问照片',
      message:
        Platform.OS === 'ios'
          ? '请在iPhone的“设置-隐私”中允许照片的访问权限'
          : '因没有存储权限，无法使用该功能，请前往设置开启权限。路径：设置>应用>Quvela寻亲>权限>存储',
      options: [{text: '确认'}],
    });
    expect(scriptedPicker.calls).toEqual([]);
  });

  // fromCamera swallows the refusal and returns before openCamera, leaving any explanation to the
  // permission prompt.
  it('a refused camera does not open it', async () => {
    jest.spyOn(mediaPermission, 'cameraPermission').mockRejectedValueOnce(new PermissionRefusal('denied'));
    pickImage(1, jest.fn());
    await settle();
    expect(scriptedPicker.calls).toEqual([]);
  });
});

describe('the browser picker', () => {
  // Stands in for the parts of the DOM the picker touches. One input object is returned for every
  // createElement call, so a test can inspect afterwards what the picker did to it.
  function fakeDocument(file: {type: string; size: number} | undefined) {
    const listeners: Record<string, () => void> = {};
    const input: FileInputElement & {attributes: Record<string, string>; removed: boolean} = {
      type: '',
      accept: '',
      files: null,
      style: {display: ''},
      attributes: {},
      removed: false,
      setAttribute(name, value) {
        input.attributes[name] = value;
      },
      addEventListener(event, listener) {
        listeners[event] = listener;
      },
      // The change listener fires synchronously inside click, so the picker has to register it
      // before clicking. Without a file the list is empty rather than null.
      click() {
        input.files = file ? [file] : [];
        listeners.change?.();
      },
      remove() {
        input.removed = true;
      },
    };
    const doc = {createElement: () => input, body: {appendChild: jest.fn()}} as unknown as PickerDocument;
    const urls = {createObjectURL: jest.fn(() => 'blob:http://127.0.0.1/pic-1'), revokeObjectURL: jest.fn()};
    return {doc, urls, input};
  }

  const noCrop = {width: 200, height: 200, cropping: false};

  it('answers the chosen file as an object URL with its type, from a hidden image input', async () => {
    const {doc, urls, input} = fakeDocument({type: 'image/png', size: 12});
    await expect(pickWithFileInput(doc, urls, noCrop, true)).resolves.toEqual({
      path: 'blob:http://127.0.0.1/pic-1',
      mime: 'image/png',
      size: 12,
    });
    expect(input).toMatchObject({type: 'file', accept: 'image/*', style: {display: 'none'}, removed: true});
    expect(input.attributes.capture).toBe('environment');
  });

  it('no file chosen is the picker cancelled', async () => {
    const {doc, urls} = fakeDocument(undefined);
    await expect(pickWithFileInput(doc, urls, noCrop, false)).rejects.toMatchObject({code: 'E_PICKER_CANCELLED'});
  });
});

describe('the multipart body', () => {
  // The percent sign is itself encoded, so "50%" becomes "50%25" and a path that was already
  // encoded would be encoded twice. Each Chinese character gives three escaped UTF-8 bytes, while
  // the last row's reserved characters, "?" and "#" included, pass through unchanged.
  it.each([
    ['/tmp/a b.jpg', '/tmp/a%20b.jpg', 'a%20b.jpg'],
    ['file:///doc/50%.png', 'file:///doc/50%25.png', '50%25.png'],
    ['头像.jpg', '%E5%A4%B4%E5%83%8F.jpg', '%E5%A4%B4%E5%83%8F.jpg'],
    ["/k/-_.!~*'();?:@&=+$,#.jpg", "/k/-_.!~*'();?:@&=+$,#.jpg", "-_.!~*'();?:@&=+$,#.jpg"],
  ])('%s is encoded as %s, named %s', (path, encoded, name) => {
    expect(encodePath(path)).toBe(encoded);
    expect(fileNameOf(encodePath(path))).toBe(name);
  });

  it('escapes quotes and line breaks of the names and keeps the content bytes as they are', () => {
    const body = multipartBody(
      {field: 'community', fileName: 'a"b\r\n.png', contentType: 'image/png', content: Uint8Array.from([0, 255, 13, 10])},
      'XYZ',
    );
    // The body is cut from its end: the closing delimiter "\r\n--XYZ--\r\n" is 2 + 2 + 3 + 2 + 2 =
    // 11 bytes and the content before it is 4, so the content starts 15 bytes from the end and the
    // rest is the head. The content holds 13 and 10, a CR and LF that must survive, although the
    // same characters are escaped in the file name.
    const head = String.fromCharCode(...body.subarray(0, body.length - 4 - 11));
    expect(head).toBe('--XYZ\r\nContent-Disposition: form-data; name="community"; filename="a%22b%0D%0A.png"\r\nContent-Type: image/png\r\n\r\n');
    expect(Array.from(body.subarray(body.length - 15, body.length - 11))).toEqual([0, 255, 13, 10]);
    expect(String.fromCharCode(...body.subarray(body.length - 11))).toBe('\r\n--XYZ--\r\n');
  });
});
