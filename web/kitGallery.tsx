// The component gallery's own components alone in the browser, for the e2e
// flows that check their layout one sample at a time.
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {AnimateArrow} from '../app/modules/gallery/components/AnimateArrow';
import {GradientCard, HalfGradientCard, ImageCard} from '../app/modules/gallery/components/cards';
import {
  CheckboxList,
  RadioGroup,
  type ChoiceRow,
} from '../app/modules/gallery/components/choiceLists';
import {CompleteProfileModalController} from '../app/modules/gallery/components/CompleteProfileModal';
import {FluidButton} from '../app/modules/gallery/components/FluidButton';
import {GalleryPage} from '../app/modules/gallery/components/GalleryPage';
import {
  BirthplacePicker,
  NationPicker,
  SexPicker,
} from '../app/modules/gallery/components/galleryPickers';
import {LinkButton} from '../app/modules/gallery/components/LinkButton';
import {ShareIconButton} from '../app/modules/gallery/components/ShareIconButton';
import {settings} from '../app/platform/settings';

const PICTURE = `${settings.staticHost}/images/home-banner.png`;
const ICON = `${settings.staticHost}/images/kinvale-fission-share.png`;
const BLUES = ['#2AC3F6', '#2370F2'];

function Chosen({value}: {value: string}): React.JSX.Element {
  return (
    <Text style={styles.chosen} testID="kit-chosen">
      {value}
    </Text>
  );
}

/** Link buttons, the turning arrow, the share icons and the pinned bottom button. */
class ButtonsPage extends GalleryPage<object, {direction: 'up' | 'down'; pressed: string}> {
  title = '按钮与箭头';
  state = {direction: 'up' as const as 'up' | 'down', pressed: ''};

  renderContent(): React.ReactNode {
    const press = (name: string) => () => this.setState({pressed: name});
    return (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column}>
          <LinkButton size="big" underline arrow handlePress={press('big')}>
            LinkButton big
          </LinkButton>
          <LinkButton>LinkButton medium</LinkButton>
          <LinkButton type="emphasis" size="small" underline arrow>
            LinkButton emphasis small
          </LinkButton>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              this.setState(({direction}) => ({direction: direction === 'up' ? 'down' : 'up'}))
            }
            style={styles.line}
            testID="kit-arrow">
            <AnimateArrow direction={this.state.direction} size={20} />
            <Text style={styles.text}>{this.state.direction}</Text>
          </Pressable>
          <View style={[styles.line, styles.dark]}>
            <ShareIconButton onPress={press('white share')} />
            <View style={styles.light}>
              <ShareIconButton color="black" onPress={press('black share')} />
            </View>
          </View>
          <Chosen value={this.state.pressed} />
        </ScrollView>
        <FluidButton handlePress={press('FluidButton')}>FluidButton</FluidButton>
      </View>
    );
  }
}

function CardsSample(): React.JSX.Element {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.cards}>
      <ImageCard image={PICTURE}>
        <Text style={styles.onCard}>ImageCard</Text>
      </ImageCard>
      <GradientCard gradientColor={BLUES} height={180} icon={ICON}>
        <Text style={styles.onCard}>GradientCard</Text>
      </GradientCard>
      <View style={styles.halves}>
        <HalfGradientCard gradientColor={BLUES} icon={ICON}>
          <Text style={styles.onCard}>Half 1</Text>
        </HalfGradientCard>
        <HalfGradientCard>
          <Text style={styles.onCardDark}>Half 2</Text>
        </HalfGradientCard>
      </View>
    </ScrollView>
  );
}

const FRUITS: ChoiceRow[] = [
  {id: 'a', label: '苹果', value: 'apple'},
  {id: 'b', label: '香蕉', value: 'banana'},
  {id: 'c', label: '橘子', value: 'orange'},
];

function InputsSample(): React.JSX.Element {
  const [chosen, setChosen] = useState('');
  const confirm = (values: string[]) => setChosen(values.join(' '));
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.inputs}>
      <Text style={styles.heading}>CheckboxList（最多两项）</Text>
      <CheckboxList
        list={FRUITS}
        multiChoiceLimit={2}
        onChange={rows => setChosen(rows.map(row => row.label).join(' '))}
      />
      <Text style={styles.heading}>RadioGroup（noIdRadio）</Text>
      <RadioGroup type="noIdRadio" list={FRUITS} onChange={row => setChosen(row.label)} />
      <View style={styles.buttons}>
        {[
          [
            '籍贯',
            () => {
              BirthplacePicker.init({onPickerConfirm: confirm});
              BirthplacePicker.show();
            },
          ],
          [
            '民族',
            () => {
              NationPicker.init({onPickerConfirm: confirm});
              NationPicker.show();
            },
          ],
          [
            '性别',
            () => {
              SexPicker.init({onPickerConfirm: confirm});
              SexPicker.show();
            },
          ],
          [
            '完善资料',
            () =>
              CompleteProfileModalController.show({
                confirmCb: change => setChosen(JSON.stringify(change)),
              }),
          ],
        ].map(([label, open]) => (
          <Pressable
            key={label as string}
            accessibilityRole="button"
            onPress={open as () => void}
            style={styles.button}
            testID={`kit-open:${label as string}`}>
            <Text style={styles.buttonText}>{label as string}</Text>
          </Pressable>
        ))}
      </View>
      <Chosen value={chosen} />
    </ScrollView>
  );
}

export const gallerySamples: Record<string, () => React.JSX.Element> = {
  'gallery-buttons': () => <ButtonsPage />,
  'gallery-cards': CardsSample,
  'gallery-inputs': InputsSample,
};

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: '#ffffff'},
  column: {padding: 20, paddingBottom: 120, alignItems: 'center', gap: 12},
  line: {flexDirection: 'row', alignItems: 'center', marginTop: 20},
  dark: {backgroundColor: '#28282a', padding: 10},
  light: {marginLeft: 20, backgroundColor: '#ffffff'},
  text: {marginLeft: 10, fontSize: 16, color: '#28282a'},
  chosen: {marginTop: 20, fontSize: 16, color: '#007aff'},
  cards: {paddingVertical: 20, alignItems: 'center', gap: 16},
  onCard: {margin: 16, fontSize: 18, fontWeight: '600', color: '#ffffff'},
  onCardDark: {margin: 16, fontSize: 18, fontWeight: '600', color: '#28282a'},
  halves: {
    flexDirection: 'row',
    width: '100%',
    paddingHorizontal: 20,
    justifyContent: 'space-between',
    marginTop: 20,
  },
  inputs: {paddingHorizontal: 20, paddingBottom: 40},
  heading: {marginTop: 20, fontSize: 14, color: '#909096'},
  buttons: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 20},
  button: {
    marginRight: 12,
    marginBottom: 12,
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#007aff',
    justifyContent: 'center',
  },
  buttonText: {color: '#ffffff', fontSize: 15},
});
