import {
  community,
  doDlParse,
  feedbackDetail,
  gotoBannerWebview,
  gotoMessageCenter,
  gotoSctDetail,
  gotoSfOrderStatus,
  sctStatus,
  type PushAction,
} from './pushActions';

export interface PushSubRow {
  sub_type: string;
  action: PushAction;
}

/** One payload type; type "7" leaves the action to its sub-rows. */
export interface PushTypeRow {
  type: string;
  action?: PushAction;
  subRows?: readonly PushSubRow[];
}

/** The routing of tapped notices by the payload's type; types are compared as texts. */
export const pushTypeTable: readonly PushTypeRow[] = [
  {type: '2', action: sctStatus},
  {type: '4', action: community},
  {type: '6', action: feedbackDetail},
  {
    type: '7',
    subRows: [
      {sub_type: '10', action: gotoMessageCenter},
      {sub_type: '13', action: gotoSctDetail},
    ],
  },
  {type: '14', action: gotoSfOrderStatus},
  {type: '16', action: community},
  {type: '18', action: gotoMessageCenter},
  {type: '19', action: gotoBannerWebview},
  {type: '24', action: gotoBannerWebview},
  {type: 'deeplink', action: doDlParse},
];
