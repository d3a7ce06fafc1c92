/** One row of the gallery list: the text shown and the route it pushes. */
export interface GalleryRow {
  name: string;
  routerName: string;
}

/**
 * The gallery list, in its order. Two rows ("中国地区选择器", "富文本编辑")
 * name routes the route table does not have: pushing them changes nothing.
 */
export const galleryRows: readonly GalleryRow[] = Object.freeze([
  {name: '导航组件', routerName: 'components/header'},
  {name: 'Alert提示框', routerName: 'components/alert'},
  {name: '动画箭头', routerName: 'components/animatearrow'},
  {name: '头像', routerName: 'components/avatar'},
  {name: '毛玻璃', routerName: 'components/blur'},
  {name: '按钮', routerName: 'components/button'},
  {name: 'card', routerName: 'components/card'},
  {name: '中国地图', routerName: 'components/chinamap'},
  {name: '地区选择', routerName: 'components/areaselect'},
  {name: '中国地区选择器', routerName: 'components/chinaregionpicker'},
  {name: '确认弹框', routerName: 'components/confirmmodal'},
  {name: '空页面', routerName: 'components/emptypage'},
  {name: '输入框', routerName: 'components/input'},
  {name: '列表组件', routerName: 'components/list'},
  {name: 'loading', routerName: 'components/loading'},
  {name: '自适应高度的webview', routerName: 'components/qvautoheightwebview'},
  {name: '彩色SVG', routerName: 'components/multicoloricon'},
  {name: '选择器', routerName: 'components/picker'},
  {name: '复选框', routerName: 'components/checkbox'},
  {name: '单选框', routerName: 'components/radiobutton'},
  {name: '富文本编辑', routerName: 'components/richeditor'},
  {name: '分享按钮', routerName: 'components/sharebtn'},
  {name: '分享弹框', routerName: 'components/sharepanel'},
  {name: 'Tab', routerName: 'components/tab'},
  {name: '底部弹窗组件(包含分享)', routerName: 'components/bottom-pop'},
  {name: '提示弹框', routerName: 'components/tipmodal'},
  {name: 'toast', routerName: 'components/toast'},
  {name: 'webview', routerName: 'components/webview'},
  {name: '新功能弹框', routerName: 'components/newtipmodal'},
  {name: '内容解释弹框组件', routerName: 'components/explain'},
]);
