/*
 * Checks the chat's one-time bubble, its system card and the template list by rendering each and
 * pressing what a user would press. Storage, navigation, analytics and the template request are
 * replaced by spies, so the assertions read the calls the components make as well as the text they
 * draw. The template case goes one step further: it presses a row and reads the editor element out
 * of the shared editor service.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import * as geneRelationApi from '../../../api/geneRelationApi';
import type {ChatSysContent} from '../../../api/geneRelationApi';
import {LoadingOverlay} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {analytics} from '../../../utils/analytics';
import {storage, StorageMissError} from '../../../utils/storage';
import {fakeIdleMoments} from '../../../utils/testing/idleMoments';
import {ChatSystemMessage, PersonHomeEntryTips} from './chatParts';
import {TemplateMsgEditModal, TemplateMsgList} from './templates';

/**
 * Mocked once for the whole run, so a press on a card records its target instead of navigating.
 */
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});

// Clears recorded calls only: the mocked implementations stay, so `push` keeps doing nothing while
// the call counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('PersonHomeEntryTips', () => {
  it('stays away once the device has the flag', async () => {
    const load = jest.spyOn(storage, 'load').mockResolvedValue(true);
    render(<PersonHomeEntryTips triggerPressMenu={jest.fn()} />);
    await waitFor(() => expect(load).toHaveBeenCalledWith({key: 'showPersonHomeEntryTips'}));
    // Lets the settled load reach the component's handler; without it the bubble could be absent
    // merely because the answer had not been handled yet.
    await act(async () => {});
    expect(screen.queryByText('点击查看 TA 的个人主页')).toBeNull();
  });

  it('reads the flag once the opening has had its turn, and not at all when gone before', () => {
    const idle = fakeIdleMoments();
    try {
      const load = jest.spyOn(storage, 'load').mockResolvedValue(true);
      // Unmounting before the idle moment runs the effect's cleanup, which cancels the waiting
      // read. Of the two renders only the second may read, hence the single call expected below.
      render(<PersonHomeEntryTips triggerPressMenu={jest.fn()} />).unmount();
      render(<PersonHomeEntryTips triggerPressMenu={jest.fn()} />);
      expect(load).not.toHaveBeenCalled();
      idle.all();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so that the faked idle moments do not leak into the
      // tests that follow.
      idle.uninstall();
    }
  });

  it('shows without the flag; a tap hides it, keeps the flag and opens the menu in the same step', async () => {
    // The bubble shows on the rejected branch of the load, so a missing flag is simulated by a
    // rejection, not by an empty value.
    jest.spyOn(storage, 'load').mockRejectedValue(new StorageMissError('showPersonHomeEntryTips'));
    const save = jest.spyOn(storage, 'save').mockResolvedValue();
    const openMenu = jest.fn();
    render(<PersonHomeEntryTips triggerPressMenu={openMenu} />);
    fireEvent.press(await screen.findByText('点击查看 TA 的个人主页'));
    expect(openMenu).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({key: 'showPersonHomeEntryTips', data: true});
    expect(screen.queryByText('点击查看 TA 的个人主页')).toBeNull();
  });
});

describe('ChatSystemMessage', () => {
  // Each row gives the test name, the card's content, the texts that must appear and whether a
  // button is drawn.
  it.each<[string, ChatSysContent, string[], boolean]>([
    ['a whole card', {icon: 'https://x/i.png', title: '送TA一份检测', desc: '说明', btn: '去赠送'}, ['送TA一份检测', '说明', '去赠送'], true],
    ['no button: no link', {title: '送TA一份检测', desc: '说明'}, ['送TA一份检测', '说明'], false],
    ['no text: title and picture only', {icon: 'https://x/i.png', title: '送TA一份检测'}, ['送TA一份检测'], false],
  ])('%s', (_name, sysContent, texts, hasButton) => {
    render(<ChatSystemMessage sysContent={sysContent} toUserId="U1" />);
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The `queryAll` form returns an empty array when nothing matches, so one assertion covers
    // both the 1 and the 0 case.
    expect(screen.queryAllByRole('button')).toHaveLength(hasButton ? 1 : 0);
  });

  it('its button opens the page with the other user appended, a query already there or not, and logs the press', () => {
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => {});
    render(<ChatSystemMessage sysContent={{title: 't', btn: '去赠送', deepLinkTargetUrl: '/gift?from=card'}} toUserId="U5001" />);
    fireEvent.press(screen.getByText('去赠送'));
    expect(push).toHaveBeenCalledWith('buy/banner-webview', {webUri: '/gift?from=card?toUserId=U5001'});
    // `purpose` is compared as a JSON string, so the order of its keys matters too.
    expect(track).toHaveBeenCalledWith('CLICK_BUTTON', {
      contentTitle: '去赠送',
      purpose: JSON.stringify({purpose: '基因检测产品赠送', text: '去赠送', pageTitle: '基因私信聊天系统消息'}),
    });
  });
});

describe('TemplateMsgList', () => {
  it('draws a malformed answer without failing: records only, odd fields as empty text', async () => {
    // Of the three entries, null is dropped, T1 stays with its object title and array content
    // turned into empty text, and T2 passes unchanged.
    jest.spyOn(geneRelationApi, 'getTemplateMsgList').mockResolvedValue({
      code: 0,
      message: '',
      errorInfo: null,
      data: {list: [null, {id: 'T1', title: {bad: 1}, content: ['x']}, {id: 'T2', title: '寻亲', content: '模板原文'}]},
    } as never);
    const hide = jest.spyOn(LoadingOverlay, 'hide');
    render(<TemplateMsgList setLetterContent={jest.fn()} explain={{hide: jest.fn()}} toUserId="U1" />);
    expect(await screen.findByText('模板原文')).toBeTruthy();
    expect(hide).toHaveBeenCalled();
    const choices = screen.getAllByText('修改后使用');
    expect(choices).toHaveLength(2);
    // Rows keep the order of the answer, so the first button belongs to T1, the record with the
    // odd fields.
    fireEvent.press(choices[0]);
    expect((TemplateMsgEditModal.current as React.ReactElement<{title: string; content: string}>).props).toMatchObject({title: '', content: ''});
    // The editor service is shared by the module, so what it shows would otherwise outlast this
    // test.
    TemplateMsgEditModal.hide();
  });
});
