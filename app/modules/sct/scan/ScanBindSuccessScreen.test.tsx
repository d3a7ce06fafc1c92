/*
 * Checks the page shown after a family member was added by scanning: its texts, its picture, and
 * where its buttons lead. Navigation is mocked, so the tests read the requested route stack
 * instead of moving anywhere.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {NavigationService} from '../../../shell/NavigationService';
import {renderSctScreen} from '../testing/renderSctScreen';
import successPicture from '../assets/img-success-green.png';
import ScanBindSuccess from './ScanBindSuccessScreen';

jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));

beforeEach(() => jest.clearAllMocks());

it('names the added person, and "完成" opens the user centre with the tested persons on top', () => {
  renderSctScreen(ScanBindSuccess, 'scan/bind-success', {barcodeName: '王建华'});
  expect(screen.getByText('扫码添加家人')).toBeTruthy();
  expect(screen.getByText('添加成功')).toBeTruthy();
  expect(screen.getByText('已成功添加家人的检测人[王建华]')).toBeTruthy();
  expect(screen.getByTestId('bind-success-picture').props.source).toBe(successPicture);
  // Pressed before "完成", so the check proves that this button does not navigate, and the later
  // call can come only from "完成".
  fireEvent.press(screen.getByText('查看检测结果'));
  expect(NavigationService.resetRouteStack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('完成'));
  expect(NavigationService.resetRouteStack).toHaveBeenCalledWith([{routeName: 'usercenter/home'}, {routeName: 'sct/list'}]);
});

// One missing value and one of the wrong type: both must take the fallback to an empty name.
it.each([[undefined], [42]])('shows empty brackets for a name of %p', barcodeName => {
  renderSctScreen(ScanBindSuccess, 'scan/bind-success', {barcodeName});
  expect(screen.getByText('已成功添加家人的检测人[]')).toBeTruthy();
});
