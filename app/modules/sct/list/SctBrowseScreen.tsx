/*
 * Lets the user pick another person and hands that person's genetic barcode to the caller's
 * handlePress. The persons come from the list passed to the screen or, without one, from the store
 * filtered by browsablePersons. They are grouped into sections once, at creation.
 */
import React from 'react';
import {View} from 'react-native';
import {connect} from 'react-redux';
import {SctPersonItem} from '../../../components/sct';
import type {RootState, SctPerson} from '../../../store/types';
import {pageHoc} from '../../../shell/hoc';
import type {NavigationServiceType} from '../../../shell/NavigationService';
import {firstKitOfType, personSections, type SctSection} from '../sctSections';
import {PersonListHeader, PersonSectionList} from './PersonSectionList';
import {PersonRow} from './PersonRow';
import {sctStyles} from '../sctStyles';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/browse'> & {
  currentBarcode?: string;
  sctPersonList: SctPerson[];
  navigator: Pick<NavigationServiceType, 'pop'>;
};

/** The persons whose genetic kit (not the current one) has a report and raw data. */
export function browsablePersons(persons: readonly SctPerson[], currentBarcode: string | undefined): SctPerson[] {
  return persons.filter(person => {
    const kit = firstKitOfType(person, 'GENETIC');
    // One kit per person is judged, the one firstKitOfType returns. Both report flags must be
    // exactly true, so a kit with a missing flag is left out.
    return kit !== undefined && kit.barcode !== currentBarcode && kit.hasReport === true && kit.hasOriginDNAData === true;
  });
}

/** "查看其他人": hands the chosen person's genetic barcode to the caller. */
export class SctBrowseScreen extends React.Component<Props> {
  readonly sections: SctSection[];

  constructor(props: Props) {
    super(props);
    // A list that is handed over is shown unfiltered; an empty one counts as none. The sections
    // are not rebuilt later, so a store change while the screen is open does not move the rows.
    const persons = props.list && props.list.length > 0 ? props.list : browsablePersons(props.sctPersonList, props.currentBarcode);
    this.sections = personSections(persons, {hideEmptyOwn: true});
  }

  choose = (person: SctPerson): void => {
    // A handed-over person without a genetic kit has nothing to hand back.
    const kit = firstKitOfType(person, 'GENETIC');
    if (kit) {
      // Choosing does not close the screen; that is left to the caller, whose handler is optional.
      this.props.handlePress?.(kit.barcode);
    }
  };

  render(): React.JSX.Element {
    return (
      <View style={sctStyles.page}>
        <PersonListHeader title="查看其他人" onBack={() => this.props.navigator.pop()} />
        <PersonSectionList
          sections={this.sections}
          renderPerson={item => (
            <PersonRow onPress={() => this.choose(item)} testID={`sct-browse-row:${item.id}`}>
              <SctPersonItem item={item} />
            </PersonRow>
          )}
        />
      </View>
    );
  }
}

/**
 * currentBarcode is what keeps the person being viewed out of the filtered list.
 */
const mapState = (state: RootState) => ({currentBarcode: state.user.currentBarcode, sctPersonList: state.user.sctPersonList});

export default connect(mapState)(pageHoc(SctBrowseScreen));
