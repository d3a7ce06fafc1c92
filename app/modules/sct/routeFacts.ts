import {route, type AreaFacts} from '../../shell/routeKit';
import type {AppDispatch} from '../../store/types';
import type {SctDetection, SctPerson} from '../../store/types';

/**
 * A page walked as a step of a kit binding: what the binding carries is
 * handed on to its next step, whatever it holds.
 */
type BindStepParams = {[param: string]: unknown};

export const sctRouteFacts = {
  /** `hideBtn`: only read (the changed-agreement notice), no button. */
  'usercenter/authorize': route<({hideBtn?: boolean} & BindStepParams) | undefined>({title: '我的-授权'}),
  'usercenter/onlinesearch-authorize': route<({hideBtn?: boolean} & BindStepParams) | undefined>({title: '个人中心 - ？'}),
  /** The kit being bound, when the statement opens before its steps are loaded. */
  'usercenter/use-statement': route<({barcode?: string} & BindStepParams) | undefined>({title: '个人中心 - ？'}),
  /** Called once another person is chosen (a web page that must follow the switch). */
  'sct/switch': route<{switchPersonCb?: () => void} | undefined>({title: '检测人管理-选择检测人'}),
  /** A sample-status notice names the kit instead of the person. */
  'sct/detail': route<{personId?: string; barcode?: string}>({title: '检测人管理-详情'}),
  'sct/detail/edit/surname': route<{personId: string; sctSurname?: string}>({title: '检测人管理-编辑检测人名字'}),
  'sct/detail/edit/family-song': route<{personId: string; familySong?: string}>({title: '家谱？'}),
  'sct/detail/myqr': route<{personId: string}>({title: '检测人管理-我的二维码'}),
  'sct/detail/authorization-list': route<{personId: string}>({title: '检测人管理-授权列表'}),
  'sct/detail/sct-status': route<{barcode: string; showAccelerateCard?: boolean}>({title: '检测人管理-检测人检测状态'}),
  'sct/detail/download-data': route<{canDownLoadOriginData?: boolean} | undefined>({title: '检测人管理-下载原始数据'}),
  'sct/share/detail': route<{personId: string}>({title: '检测人管理-共享详情'}),
  'sct/list': route({title: '检测人管理-列表'}),
  'sct/detail/info': route<{personId: string; isShare?: boolean}>({title: '检测人管理-检测人详情'}),
  'sct/change/birthday': route<{personId: string}>({title: '检测人管理-修改生日'}),
  /** The editor is not connected: the opener hands over the store's dispatch. */
  'sct/change/nation': route<{personId: string; nation?: string; dispatch?: AppDispatch}>({title: '检测人管理-修改国籍'}),
  /** The kits of one product of the person `personId` (sent with the page view). */
  'sct/check/service-detail': route<{currentServiceList?: SctDetection[]; isShare?: boolean; personId?: string}>({title: '服务详情？'}),
  /** Persons to offer instead of the store's, and what choosing one does. */
  'sct/browse': route<{list?: SctPerson[]; handlePress?: (barcode: string) => void} | undefined>({
    title: '检测人管理-查看别人的检测人',
  }),
  'scan/home': route<{handleBar?: {toRoute?: string}; handleQr?: object; family?: boolean} | undefined>({
    title: '扫描二维码-扫描',
    statusBar: 'light-content',
  }),
  'scan/bind-success': route<{barcodeName: string}>({title: '扫描二维码-绑定成功', statusBar: 'light-content'}),
} as const satisfies AreaFacts;
