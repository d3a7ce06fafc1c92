import {waitingScreen} from '../../shell/placeholderScreen';
import type {AreaRoutes} from '../../shell/routeMeta';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const sctRoutes = {
  'usercenter/authorize': {screen: waitingScreen('AuthorizeScreen')},
  'usercenter/onlinesearch-authorize': {screen: waitingScreen('OnlineSearchAuthorizeScreen')},
  'usercenter/use-statement': {screen: waitingScreen('UseStatementScreen')},
  'sct/switch': {screen: waitingScreen('SctSwitchScreen')},
  'sct/detail': {screen: waitingScreen('SctDetailScreen')},
  'sct/detail/edit/surname': {screen: waitingScreen('EditSurnameScreen')},
  'sct/detail/edit/family-song': {screen: waitingScreen('EditFamilySongScreen')},
  'sct/detail/myqr': {screen: waitingScreen('SctQrCodeScreen')},
  'sct/detail/authorization-list': {screen: waitingScreen('AuthorizationListScreen')},
  'sct/detail/sct-status': {screen: waitingScreen('SctStatusScreen')},
  'sct/detail/download-data': {screen: waitingScreen('DownloadDataScreen')},
  'sct/share/detail': {screen: waitingScreen('ShareDetailScreen')},
  'sct/list': {screen: waitingScreen('SctListScreen')},
  'sct/detail/info': {screen: waitingScreen('SctInfoScreen')},
  'sct/change/birthday': {screen: waitingScreen('ChangeBirthdayScreen')},
  'sct/change/nation': {screen: waitingScreen('ChangeNationScreen')},
  'sct/check/service-detail': {screen: waitingScreen('ServiceDetailScreen')},
  'sct/browse': {screen: waitingScreen('SctBrowseScreen')},
  'scan/home': {screen: waitingScreen('ScanScreen')},
  'scan/bind-success': {screen: waitingScreen('ScanBindSuccessScreen')},
} as const satisfies AreaRoutes;
