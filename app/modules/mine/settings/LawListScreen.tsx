/*
 * Lists the app's agreements as rows; the first opens a screen of the app, the rest share one
 * route that receives the document's own config entry as params.
 */
import React from 'react';
import {View} from 'react-native';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {appConstants} from '../../../utils/appConstants';
import {RowGroup} from '../components/MineCard';
import {listPageStyles} from './SettingScreen';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Read once when the module loads. The order of the array in `render`, not the order here, decides
 * the order of the rows.
 */
const {privacy, legal, tracing} = appConstants.legalConfig;

/** "法律与协议": the gene-relation agreement in the app, the other documents as web pages. */
export class LawListScreenView extends React.Component<RouteScreenProps<'usercenter/law/list'>> {
  render(): React.JSX.Element {
    return (
      <View style={listPageStyles.page}>
        <RowGroup
          rows={[
            {
              leftComponent: 'vovu用户协议',
              handlePress: () => NavigationService.push('generelation/guide'),
            },
            ...[privacy, legal, tracing].map(entry => ({
              leftComponent: entry.title,
              // The entry is copied, so the route gets a params object of its own and the shared
              // config stays untouched. Each entry must carry the `title` used for its row.
              handlePress: () => NavigationService.push('usercenter/legal', {...entry}),
            })),
          ]}
        />
        <NavBar left={NavBarItemType.back} middle="法律与协议" right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

export default simpleBaseHoc(LawListScreenView);
