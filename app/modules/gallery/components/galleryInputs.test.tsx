/*
 * Tests the choice lists, the wheel pickers and the profile modal through what they show and
 * report. The pickers are checked by the arguments they pass to a stubbed WheelPicker, and the
 * modal's upload is held open by a promise the test resolves itself. Several callbacks contain
 * their own assertions, which fixes the order of events and not just the final result.
 */
import React from 'react';
import {fireEvent, render, screen, act} from '@testing-library/react-native';
import {WheelPicker} from '../../../components/picker/WheelPicker';
import {flushOverlays, renderOverlayHost} from '../../../components/testing/overlayHost';
import * as upload from '../../../components/upload/uploadImage';
import {CheckboxList, RadioGroup} from './choiceLists';
import {CompleteProfileModal, CompleteProfileModalController} from './CompleteProfileModal';
import {BirthplacePicker, lookUpBirthplace, NationPicker, SexPicker} from './galleryPickers';

/**
 * Ids are numbers and values are letters, so a list comparing by the wrong field would find no
 * match.
 */
const rows = [
  {id: 1, label: '甲', value: 'a'},
  {id: 2, label: '乙', value: 'b'},
  {id: 3, label: '丙', value: 'c'},
];
/**
 * Reads what the row tells assistive technology, which carries both the ticked and the disabled
 * flag.
 */
const state = (index: number) => screen.getByTestId(`checkbox-row-${index}`).props.accessibilityState;

describe('CheckboxList', () => {
  it('at the limit of 2 disables the third row; unselecting one enables it; every press reports the selection', () => {
    const onChange = jest.fn();
    render(<CheckboxList list={rows} onChange={onChange} multiChoiceLimit={2} />);
    fireEvent.press(screen.getByTestId('checkbox-row-0'));
    fireEvent.press(screen.getByTestId('checkbox-row-1'));
    expect(state(2)).toEqual({checked: false, disabled: true});
    fireEvent.press(screen.getByTestId('checkbox-row-1'));
    expect(state(2)).toEqual({checked: false, disabled: false});
    // Reduces the reported rows to their ids. The second press fills the limit with [1, 2], and
    // the third releases row 2 and leaves [1].
    expect(onChange.mock.calls.map(([selection]) => selection.map((row: {id: number}) => row.id))).toEqual([[1], [1, 2], [1]]);
  });

  it.each([[0], [undefined]])('with limit %p never disables a row', limit => {
    render(<CheckboxList list={rows} onChange={jest.fn()} multiChoiceLimit={limit} />);
    // Pressing the three rows takes the selection through lengths 1, 2 and 3, so no length on the
    // way may trigger the limit.
    rows.forEach((_row, index) => fireEvent.press(screen.getByTestId(`checkbox-row-${index}`)));
    expect(rows.map((_row, index) => state(index).disabled)).toEqual([false, false, false]);
  });

  it('a default selection at the limit disables nothing until a press; no list draws nothing', () => {
    render(<CheckboxList list={rows} defaultValue={rows.slice(0, 2)} onChange={jest.fn()} multiChoiceLimit={2} />);
    // Two rows are already chosen here, yet the third stays enabled because the limit is computed
    // in the press handler.
    expect(state(2).disabled).toBe(false);
    // The same mounted list loses its `list` prop, so its state is kept while it draws nothing.
    screen.rerender(<CheckboxList onChange={jest.fn()} />);
    expect(screen.queryByTestId('checkbox-list')).toBeNull();
  });
});

describe('RadioGroup', () => {
  const checked = (label: string) => screen.getByTestId(`radio-${label}`).props.accessibilityState.checked;

  it('"noIdRadio" without a default starts empty; a press reports the row, then checks it', () => {
    // This assertion runs during the call and sees the row still unchecked, which shows that the
    // report comes before the state change. The check after the press covers the second half.
    const onChange = jest.fn(() => expect(checked('乙')).toBe(false));
    render(<RadioGroup list={rows} type="noIdRadio" onChange={onChange} />);
    expect(rows.map(row => checked(row.label))).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('radio-乙'));
    expect(onChange).toHaveBeenCalledWith(rows[1]);
    expect(checked('乙')).toBe(true);
  });

  it('"questionnaireRadio" starts on the row whose id is the default', () => {
    // No type is given, so the default 2 is compared with ids and selects the second row.
    render(<RadioGroup list={rows} defaultValue={2} onChange={jest.fn()} />);
    expect(rows.map(row => checked(row.label))).toEqual([false, true, false]);
  });
});

describe('wheel pickers', () => {
  // Both methods are replaced by functions that do nothing, so no wheel is drawn and the options
  // can be read from the recorded calls.
  const init = jest.spyOn(WheelPicker, 'init').mockImplementation(() => undefined);
  const show = jest.spyOn(WheelPicker, 'show').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the replacements above in place.
  beforeEach(() => jest.clearAllMocks());
  // Reads the first init call since the last clearing; a test that opens two pickers must clear in
  // between.
  const selected = () => init.mock.calls[0][0].selectedValue;

  // Short names must be matched to full ones ('广东' to '广东省'), and empty lower levels are filled,
  // as the second row shows with '东城区'.
  it.each([
    [undefined, ['北京市', '北京市', '东城区']],
    [['北京', '', ''], ['北京市', '北京市', '东城区']],
    [['广东', '深圳', '南山'], ['广东省', '深圳市', '南山区']],
  ])('BirthplacePicker with %p preselects %p', (birthplace, expected) => {
    BirthplacePicker.init({onPickerConfirm: jest.fn(), birthplace});
    expect(selected()).toEqual(expected);
  });

  it('a province that is not found leaves every level empty', () => {
    // Unlike a missing birthplace, an unknown province must not fall back to Beijing.
    expect(lookUpBirthplace(['火星', '', ''])).toEqual(['', '', '']);
  });

  it('SexPicker preselects "男" and calls the show callback after opening; NationPicker preselects "汉族"', () => {
    SexPicker.init({onPickerConfirm: jest.fn()});
    expect(selected()).toEqual(['男']);
    // The assertion inside the callback proves that the wheel was opened first; the count below
    // proves that the callback ran.
    const after = jest.fn(() => expect(show).toHaveBeenCalled());
    SexPicker.show(after);
    expect(after).toHaveBeenCalledTimes(1);
    // Without this, selected would still read the SexPicker call.
    init.mockClear();
    NationPicker.init({onPickerConfirm: jest.fn()});
    expect(selected()).toEqual(['汉族']);
  });
});

describe('CompleteProfileModal', () => {
  const confirm = () => screen.getByTestId('complete-profile-confirm');

  it('"确定" is grey until a name is typed, a name takes at most 7 characters', () => {
    render(<CompleteProfileModal />);
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('complete-profile-name'), '王');
    expect(confirm().props.accessibilityState.disabled).toBe(false);
    // Checks the limit handed to the input; no longer name is typed here.
    expect(screen.getByTestId('complete-profile-name').props.maxLength).toBe(7);
  });

  // The answer holds just the changed fields, so confirming untouched values gives an empty object
  // and not the old name and avatar.
  it.each([
    ['nothing changed', undefined, {}],
    ['only the name changed', '新名字', {userName: '新名字'}],
  ])('confirming with %s gives %p and hides', (_label, name, change) => {
    const confirmCb = jest.fn();
    const onModalHide = jest.fn();
    render(<CompleteProfileModal userName="旧名" avatarUrl="https://a.example/a.png" confirmCb={confirmCb} onModalHide={onModalHide} />);
    if (name) {
      fireEvent.changeText(screen.getByTestId('complete-profile-name'), name);
    }
    fireEvent.press(confirm());
    expect(confirmCb).toHaveBeenCalledWith(change);
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('an upload answer without a picture keeps the old avatar and removes the upload layer', async () => {
    // Replaced by the promise's resolve function once uploadImage is called, which lets the test
    // decide when the upload ends.
    let answer: (value: upload.UploadAnswer) => void = () => undefined;
    jest.spyOn(upload, 'uploadImage').mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const view = React.createRef<CompleteProfileModal>();
    render(<CompleteProfileModal ref={view} avatarUrl="https://a.example/old.png" />);
    // Keeps the handler's promise for later. Awaiting it inside the first act would hang, since
    // the upload has not been answered yet.
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = view.current!.handleChangeAvatar({path: '/tmp/a.jpg', mime: 'image/jpeg'});
    });
    // Checked while the upload is still open, so the later absence of the layer means it was
    // removed and not simply missing from the start.
    expect(screen.getByTestId('complete-profile-uploading')).toBeTruthy();
    // The answer is given first and the handler awaited after it, so its remaining steps have
    // finished before the checks below.
    await act(async () => {
      // Code 0 with empty data: an answer that carries no picture to replace the old avatar.
      answer({code: 0, message: '', data: {}} as upload.UploadAnswer);
      await pending;
    });
    expect(screen.queryByTestId('complete-profile-uploading')).toBeNull();
    expect(screen.getByTestId('complete-profile-avatar-picture').props.source).toEqual({uri: 'https://a.example/old.png'});
  });

  it('the controller shown twice leaves one modal, the second', () => {
    jest.useFakeTimers();
    renderOverlayHost();
    // The two names differ so that the last check can tell which of the two modals is left;
    // counting alone would not.
    CompleteProfileModalController.show({userName: '一'});
    CompleteProfileModalController.show({userName: '二'});
    flushOverlays();
    expect(screen.getAllByTestId('complete-profile')).toHaveLength(1);
    expect(screen.getByTestId('complete-profile-name').props.value).toBe('二');
    jest.useRealTimers();
  });
});
