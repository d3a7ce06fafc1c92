/**
 * The shared small functions of the screens, by name and as one record.
 * Everything here only computes its answer; nothing navigates or opens a
 * dialog.
 */
import {deQRcode, encryptionQRCode, getMD5EncryptionString, toBase64} from './codec';
import {formatDate, formatDateWithType} from './dates';
import {getRichContentImgs, isHTML, removeHtmlTag} from './html';
import {formatUerName, getFirstChar, hasEmoji, userNameAbbreviation} from './names';
import {
  checkBeyondMaxWord,
  checkPhoneNumber,
  convertNewLine,
  ellipsis,
  getBirthPlace,
  getCharNum,
  getDisplayName,
  phoneNumberEncode,
} from './text';
import {price} from './price';
import {getUrlParams, isURL} from './urls';

export type {UrlParams} from './urls';
export {
  checkBeyondMaxWord,
  checkPhoneNumber,
  convertNewLine,
  deQRcode,
  ellipsis,
  encryptionQRCode,
  formatDate,
  formatDateWithType,
  formatUerName,
  getBirthPlace,
  getCharNum,
  getDisplayName,
  getFirstChar,
  getMD5EncryptionString,
  getRichContentImgs,
  getUrlParams,
  hasEmoji,
  isHTML,
  isURL,
  phoneNumberEncode,
  price,
  removeHtmlTag,
  toBase64,
  userNameAbbreviation,
};

export const utils = {
  formatDateWithType,
  formatDate,
  getCharNum,
  checkBeyondMaxWord,
  ellipsis,
  formatUerName,
  userNameAbbreviation,
  getFirstChar,
  hasEmoji,
  getUrlParams,
  isURL,
  isHTML,
  removeHtmlTag,
  getRichContentImgs,
  convertNewLine,
  getBirthPlace,
  phoneNumberEncode,
  checkPhoneNumber,
  getDisplayName,
  getMD5EncryptionString,
  toBase64,
  encryptionQRCode,
  deQRcode,
  price,
};

export default utils;
