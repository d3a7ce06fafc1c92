/**
 * The service's records of tested persons, their kits and their sample
 * status, as the gateway answers them: the request functions, the store and
 * the UI kit all read them, so they belong to none of those layers. The
 * server sends more fields than the app reads; they are kept as they came
 * (the index signatures), since screens of other areas read some of them.
 */

export interface SctProduct {
  id?: string | number;
  /** "GENETIC", "Y", "HPV", "HP" or "S"; kits of any other type are dropped on load. */
  type?: string;
  name?: string;
  isOnlineProduct?: boolean;
  [field: string]: unknown;
}

/** One kit of a tested person. */
export interface SctDetection {
  barcode: string;
  product?: SctProduct;
  hasReport?: boolean;
  hasOriginDNAData?: boolean;
  authorize?: unknown;
  collectDate?: number;
  /** When the kit's first gene relations are expected (milliseconds); absent when the server gives none. */
  geneRelationshipOutDate?: number;
  [field: string]: unknown;
}

export interface SctBasic {
  name?: string;
  surname?: string;
  /** 1 male, 0 female. */
  sex?: number;
  /** Milliseconds. */
  birthday?: number;
  avatar?: string;
  nation?: string;
  birthplace?: string;
  habitat?: string;
  familySong?: string;
  ancestryStory?: string;
  [field: string]: unknown;
}

export interface SctShare {
  /** Shared to this account by another one. */
  isShare?: boolean;
  /** Number of accounts this person is shared with. */
  count?: number;
  [field: string]: unknown;
}

/** A tested person of the account, own or shared to it. */
export interface SctPerson {
  /** Empty text means the server sent none. */
  id: string;
  userId?: string;
  defaultBarcode: string;
  /** A sample person shown to accounts without kits of their own. */
  isSampleReport?: boolean;
  basic: SctBasic;
  detections: SctDetection[];
  share?: SctShare;
  [field: string]: unknown;
}

/** Sample status of one barcode, as the status request answers it. */
export interface SctStatus {
  list?: {statusDesc?: string; [field: string]: unknown}[];
  [field: string]: unknown;
}

export interface UpgradeEntryInfor {
  showEntrance: boolean;
  title: string;
  subTitle: string;
  webLink: string;
  price: string;
  [field: string]: unknown;
}
