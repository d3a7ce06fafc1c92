/*
 * Draws up to two rows that push the same privacy route, told apart by the type "ancestor" or
 * "relative". The kit flags decide which rows are hidden, and the barcode and person id go along
 * as route parameters.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {CellList, type CellItem} from '../../../components/Cell';
import {NavigationService} from '../../../shell/NavigationService';
import {sctStyles} from '../sctStyles';

export interface GenePrivacySectionProps {
  barcode: string;
  personId: string;
  isChip: boolean;
  isYFull: boolean;
}

/** "基因隐私": the privacy settings of ancestry search, and with a genetic kit of relative search. */
export class GenePrivacySection extends React.Component<GenePrivacySectionProps> {
  // Fixed when the section is created.
  readonly rows: CellItem[];

  /**
   * The flags are read once here, so the section must be mounted after they are known;
   * SctDetailScreen does so by setting them in the same update that shows the section.
   */
  constructor(props: GenePrivacySectionProps) {
    super(props);
    const {isChip, isYFull} = props;
    this.rows = [
      {leftComponent: '基因寻宗隐私', paddingVertical: 12, isHidden: !(isChip || isYFull), handlePress: this.gotoAncestor},
      {leftComponent: 'vovu隐私', paddingVertical: 12, isHidden: !isChip, handlePress: this.gotoRelativeSet},
    ];
  }

  private open(type: 'ancestor' | 'relative'): void {
    // Read at press time, so unlike the rows these follow later props.
    const {barcode, personId} = this.props;
    NavigationService.push('usercenter/parivacy-settings/detail', {barcode, personId, type});
  }

  gotoAncestor = (): void => this.open('ancestor');

  gotoRelativeSet = (): void => this.open('relative');

  render(): React.JSX.Element {
    return (
      <View testID="gene-privacy-section">
        <Text style={sctStyles.sectionTitle}>基因隐私</Text>
        <CellList listData={this.rows} />
      </View>
    );
  }
}

export default GenePrivacySection;
