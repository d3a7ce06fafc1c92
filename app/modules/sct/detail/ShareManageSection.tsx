/*
 * Draws the entry to the share QR code and, once somebody has access, the number of people the
 * results are shared with. The count comes from the parent, while the kits that decide about the
 * notice are looked up in the store when the QR row is pressed.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {CellList} from '../../../components/Cell';
import {FontIcon} from '../../../components/icons';
import {AlertPanel} from '../../../components/overlays';
import {getPersonInfoSelector} from '../../../store/selectors';
import {NavigationService} from '../../../shell/NavigationService';
import {sctStyles} from '../sctStyles';

export interface ShareManageSectionProps {
  personId: string;
  authUserCount?: number;
  barcode: string;
}

// Only genetic results can be shared; a person with these kits is told first.
const UNSHAREABLE_TYPES = ['HPV', 'HP', 'S'];

/** "分享管理": the share QR code, and who the results are shared with. */
export function ShareManageSection({personId, authUserCount = 0}: ShareManageSectionProps): React.JSX.Element {
  const gotoQrcode = () => {
    // Looked up on the press rather than at render, so the notice reflects the kits known at that
    // moment.
    const person = getPersonInfoSelector({personId});
    const openQr = () => NavigationService.push('sct/detail/myqr', {personId});
    // One matching kit is enough: types GENETIC and HPV bring up the notice, and "好的" then opens
    // the code. It informs and does not block. A person without kits goes straight to the code.
    if ((person.detections ?? []).some(kit => UNSHAREABLE_TYPES.includes(kit.product?.type ?? ''))) {
      AlertPanel.alert('', '当前只支持分享基因检测结果哦', [{text: '取消'}, {text: '好的', onPress: openQr}]);
    } else {
      openQr();
    }
  };
  return (
    <View testID="share-manage-section">
      <Text style={sctStyles.sectionTitle}>分享管理</Text>
      <CellList
        listData={[
          {
            iconName: 'ic_28_share_color',
            leftComponent: '分享检测结果',
            rightComponent: <FontIcon name="ic_20_qr_code" size={20} color="#909095" />,
            paddingVertical: 12,
            handlePress: gotoQrcode,
          },
          {
            leftComponent: '检测结果已分享给',
            rightComponent: `${authUserCount} 人`,
            paddingVertical: 12,
            isHidden: authUserCount === 0,
            // Hidden at a count of 0, which is also the default when no count is passed.
            handlePress: () => NavigationService.push('sct/detail/authorization-list', {personId}),
          },
        ]}
      />
    </View>
  );
}

export default ShareManageSection;
