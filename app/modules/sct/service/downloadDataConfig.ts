import {appConstants} from '../../../utils/appConstants';

/** The raw-data statuses and what the screens say for each. */
export const downloadDataConfig = Object.freeze({
  none: {status: 0, text: '该产品不是最新产品，此产品原始数据不支持下载。'},
  upload: {status: 1, text: '数据正在分析上传中，将耗时 1～2 天时间，请耐心等候。'},
  download: {
    status: 2,
    text: [
      'App 暂不提供原始数据下载功能，如需下载原始数据，请在电脑上登录Quvela寻亲官网进行下载',
      appConstants.qrCodeDefault.websiteUrl,
      '',
      '下载路径：个人中心->检测人->检测服务->下载原始数据/下载拓展数据集/下载父系祖源深度检测数据',
    ].join('\n'),
  },
  update: {text: '该产品暂不提供数据下载，升级至完整版产品后\n可下载原始数据。'},
});
