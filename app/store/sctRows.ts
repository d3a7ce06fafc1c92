import {appConstants} from '../utils/appConstants';
import {formatDate} from '../utils/dates';
import {deepClone} from './records';
import type {SctDetection, SctListItem, SctPerson} from './types';

/**
 * Only kits whose product type the app knows reach the store: the type,
 * lower-cased, must be a key of the product-type table. A kit without a
 * product or with an empty type is dropped too.
 */
export function isKnownKit(detection: SctDetection | null | undefined): boolean {
  const type = detection?.product?.type;
  return (
    typeof type === 'string' &&
    type !== '' &&
    Object.prototype.hasOwnProperty.call(appConstants.productType, type.toLowerCase())
  );
}

export function knownKits(detections: readonly SctDetection[] | null | undefined): SctDetection[] {
  return (detections ?? []).filter(isKnownKit);
}

/**
 * The rows of one person, one per kit in kit order. Each part overrides the
 * fields of the parts before it: the kit (without its product), the person's
 * identity, the basic fields with the derived name and birthday, the product
 * as productId/productType/productTypeName, the product's other fields, and
 * last whether the account owns the person (isBind).
 */
export function handleSctItemData(person: SctPerson): SctListItem[] {
  const basic = person.basic ?? {};
  return (person.detections ?? []).map(detection => {
    const {product, ...kit} = detection;
    const {id: productId, type: productType, name: productTypeName, ...productFields} = product ?? {};
    return {
      ...deepClone(kit),
      id: person.id,
      userId: person.userId,
      isSampleReport: person.isSampleReport,
      ...basic,
      fullName: basic.name,
      birthdayDate: basic.birthday,
      birthday: formatDate(basic.birthday, 'yyyy-MM-dd', false) ?? undefined,
      productId,
      productType,
      productTypeName,
      ...productFields,
      isBind: !person.share?.isShare,
    };
  });
}

export function handleSctListData(persons: readonly SctPerson[]): SctListItem[] {
  return persons.flatMap(handleSctItemData);
}
