/*
 * Reduces a person's kits to one row per product type and reports the type of the pressed row to
 * the parent, which finds the kits for it.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {CellList} from '../../../components/Cell';
import type {SctDetection} from '../../../store/types';
import {sctStyles} from '../sctStyles';

export interface ServiceListSectionProps {
  detections: readonly SctDetection[];
  handlePress: (productType: string) => void;
}

/** One row per product type, in the order the types first occur, named after that first kit's product. */
export function serviceRows(detections: readonly SctDetection[]): {type: string; name: string}[] {
  const rows: {type: string; name: string}[] = [];
  for (const kit of detections) {
    const type = kit.product?.type;
    // Kits without a type are skipped, since a press could not say what to open. Types GENETIC, Y,
    // GENETIC give two rows, and the second GENETIC kit's name is not used.
    if (type && !rows.some(row => row.type === type)) {
      rows.push({type, name: kit.product?.name ?? ''});
    }
  }
  return rows;
}

/** "已检测服务": the person's products. */
export function ServiceListSection({detections, handlePress}: ServiceListSectionProps): React.JSX.Element {
  return (
    <View testID="service-list-section">
      <Text style={sctStyles.sectionTitle}>已检测服务</Text>
      <CellList
        listData={serviceRows(detections).map(row => ({
          leftComponent: row.name,
          paddingVertical: 12,
          // Binds the row's type, as the cell itself knows nothing of it.
          handlePress: () => handlePress(row.type),
        }))}
      />
    </View>
  );
}

export default ServiceListSection;
