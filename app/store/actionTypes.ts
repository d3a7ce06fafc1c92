/**
 * Every action type the store knows. Each value is the text of its own name,
 * so an action logged or replayed from a breadcrumb reads the same as the
 * constant that dispatched it.
 */
const names = [
  // Root reducer
  'CLEAR_STORE',
  // user slice
  'SAVE_USER_INFO',
  'CHANGE_USERID',
  'CHANGE_ISGUEST',
  'CHANGE_CURRENT_USER',
  'FETCH_PERSONAL_INFO',
  'CHANGE_USER_INFO',
  'ADD_SCT',
  'ADD_PERSON',
  'REMOVE_CURRENT_USER',
  'UPDATE_USER_NAME_AVATAR',
  'UPDATE_USER_NAME_AVATAR_STATUS',
  'ADD_SCT_PERSON',
  'DEL_PERSON',
  'FETCH_SCT_LIST',
  'FETCH_SCT_DETAIL',
  'CHANGE_SCT_INFO',
  'CHANGE_SCT_AVATAR',
  'CHANGE_SCT_NAME',
  'CHANGE_FAMILY_SONG',
  'CHANGE_SHARE_COUNT',
  'CHANGE_SCT_SEX',
  'CHANGE_SCT_BIRTH',
  'RESET_BALANCE',
  'FETCH_BALANCE',
  'UPDATE_SCT_BASEINFO',
  'UPDATE_SCT_BASE_INFO',
  'DELETE_SHARE_SCT',
  'FETCH_USER_ORDER_STATUS',
  'SUPPORT_PRODUCT_UPDATE',
  'UPDATE_SCT_UPGRADE_ENTRY_INFOR',
  'FETCH_SCT_STATUS',
  'UPDATE_BARCODE_INFO',
  // order, coupon and receipt: named, but no action of the app changes these slices
  'FETCH_ORDER_LIST',
  'FETCH_ORDER_DETAIL',
  'RESET_ORDER_DETAIL',
  'RESET_ORDER_LIST',
  'CANCEL_ORDER',
  'CANCEL_ORDER_DETAIL',
  'FETCH_SF_ORDER_LIST',
  'FETCH_COUPON_LIST',
  'UPDATE_COUPON_LIST',
  'ADD_COUPON',
  'FETCH_NEW_USER_COUPON',
  'FETCH_RECOMMEND_COUPON_LIST',
  'FETCH_AVAILABLE_COUPON_LIST',
  'SAVE_RECEIPT_INFO',
  'RESEST_RECEIPT_INFO',
  // scanInfo slice
  'SAVE_SCAN_INFO',
  'RESET_SCAN_INFO',
  // feedback slice
  'FETCH_FEEDBACK_LIST',
  // geneRelation slice
  'RECEIVE_GENE_RELATION',
  'RESET_GENE_RELATION',
  'UPDATE_GENE_RELATION_LIST',
  'UPDATE_BIND_TO_TREE_STATUS',
  'UPDATE_GENE_RELATION_COMPARE_DATA',
  'UPDATE_CHAT_UNREAD_COUNT',
  'RECEIVE_ANCESTOR_BASEINFO',
  // community slice
  'RECEIVE_COMMUNITY_LIST',
  'DELETE_COMMUNITY',
  'RESET_COMMUNITY_LIST',
  'TOGGLE_LIKE',
  'RESET_COMMUNITY_DETAIL',
  'UPDATE_COMMUNITY_CATEGORY',
  'SAVE_QUESTION_SUCCESS',
  // tabRedDot slice
  'UPDATE_TAB_RED_DOT',
  // taken by no slice
  'SUGGEST_FEEDBACK',
  'USERNAME_PASSWORD_ERROR',
  'INIT_USER_INFO',
] as const;

export type ActionType = (typeof names)[number];

export const actionTypes = Object.freeze(
  Object.fromEntries(names.map(name => [name, name])) as {readonly [N in ActionType]: N},
);

export default actionTypes;
