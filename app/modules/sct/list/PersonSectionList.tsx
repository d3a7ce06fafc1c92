/*
 * Provides the two parts that a person picker is built from: the sectioned list and the title bar.
 * Neither holds state; the caller supplies the sections, draws each person through renderPerson
 * and decides what going back means.
 */
import React from 'react';
import {SectionList, Text, type StyleProp, type ViewStyle} from 'react-native';
import {colors} from '../../../components/colors';
import {BackButton, SimpleHeader} from '../../../components/SimpleHeader';
import type {SctPerson} from '../../../store/types';
import type {SctSection} from '../sctSections';
import {sctStyles} from '../sctStyles';

/** Persons in their sections; section headers scroll with the rows. */
export function PersonSectionList({
  sections,
  renderPerson,
  style,
  contentContainerStyle,
}: {
  sections: SctSection[];
  renderPerson: (person: SctPerson) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // The person's id is the row key, so one section must not hold the same person twice. Sticky
  // headers are switched off explicitly because iOS turns them on by default.
  return (
    <SectionList
      style={style}
      contentContainerStyle={contentContainerStyle}
      sections={sections}
      keyExtractor={item => item.id}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({section}) => <Text style={sctStyles.listSectionTitle}>{section.title}</Text>}
      renderItem={({item}) => renderPerson(item)}
    />
  );
}

/** The white title bar of the person pickers, with a back control. */
export function PersonListHeader({title, onBack}: {title: string; onBack: () => void}): React.JSX.Element {
  return <SimpleHeader title={title} color="#ffffff" titleColor={colors.BLACK} leftComponent={<BackButton onPress={onBack} />} />;
}
