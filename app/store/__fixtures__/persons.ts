/*
 * Builds kits and persons from a few arguments and fills in the remaining fields.
 */
import type {SctDetection, SctPerson} from '../types';

/** A kit of `type` (a known product type unless told otherwise). */
export function kit(barcode: string, type = 'GENETIC', extra: Partial<SctDetection> = {}): SctDetection {
  return {barcode, product: {id: `p-${type}`, type, name: `${type} 产品`}, hasReport: false, ...extra};
}

/**
 * The first kit's barcode becomes the default, or '' without kits; `extra` comes last and can
 * replace any field.
 */
export function person(id: string, kits: SctDetection[], extra: Partial<SctPerson> = {}): SctPerson {
  return {
    id,
    userId: 'u1',
    defaultBarcode: kits[0]?.barcode ?? '',
    basic: {name: `name-${id}`, sex: 1},
    detections: kits,
    share: {isShare: false, count: 0},
    ...extra,
  };
}
