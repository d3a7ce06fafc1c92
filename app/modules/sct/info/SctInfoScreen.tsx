/*
 * Shows a tested person's fields and leads to the editor of each field that has one. The person is
 * copied from the store's list into the state and refreshed when the list changes, so a change
 * that reaches the store shows up here on return. The avatar is the one field saved on this screen
 * itself: pick, upload, save on the server, then update the store. For a shared person the press
 * handlers are dropped and the origin section is left out.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {updateSctInfo} from '../../../api/sctApi';
import {Avatar} from '../../../components/Avatar';
import {CellList, type CellItem} from '../../../components/Cell';
import {EmptyView} from '../../../components/EmptyView';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {Toast} from '../../../components/overlays';
import {pickImage, uploadedUrl, uploadImage, type PickedImage} from '../../../components/upload';
import {actionSheet} from '../../../components/actionSheet';
import {changeSctAvatar} from '../../../store/actions/sctActions';
import {deepEqual} from '../../../store/records';
import {getPersonListSelector} from '../../../store/selectors';
import type {AppDispatch, RootState, SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {formatDate} from '../../../utils/dates';
import {removeHtmlTag} from '../../../utils/html';
import {simpleBaseHoc} from '../../../shell/hoc';
import {isStackRouteName} from '../../../shell/routeMeta';
import {sctStyles} from '../sctStyles';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/detail/info'> & {
  personList: SctPerson[];
  dispatch: AppDispatch;
};

interface State {
  sctDetail: SctPerson | undefined;
}

/**
 * Gives undefined for an id that is not in the list, which render turns into the empty view.
 */
const findPerson = (list: readonly SctPerson[], personId: string) => list.find(person => person.id === personId);

/** "个人信息": a tested person's avatar, basic and origin fields; read-only for a shared person. */
export class SctInfoScreen extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {sctDetail: findPerson(props.personList, props.personId)};
  }

  componentDidUpdate(previous: Props): void {
    // An unchanged list reference means there is nothing to compare, which spares the deep
    // comparison on other updates.
    if (previous.personList === this.props.personList) {
      return;
    }
    const next = findPerson(this.props.personList, this.props.personId);
    // A new list often holds the same data for this person. Comparing by content avoids a needless
    // render, and setting the state just on a difference keeps this method from triggering itself
    // again and again. A person removed from the list becomes undefined here.
    if (!deepEqual(next, this.state.sctDetail)) {
      this.setState({sctDetail: next});
    }
  }

  private get editable(): boolean {
    // A missing isShare counts as the user's own person; just an explicit true makes the page
    // read-only.
    return this.props.isShare !== true;
  }

  /**
   * Opens a field's editor. Some rows name editors that this app has no
   * screen for; those rows draw as plain rows instead of leading nowhere.
   */
  private opener(route: string, params: object): (() => void) | undefined {
    // Checked against the known stack routes while the row is built, so an unknown route yields no
    // handler at all rather than a push that fails on press.
    if (!isStackRouteName(route)) {
      return undefined;
    }
    // The route is a plain string here, which the typed push does not accept, hence the cast. The
    // params are therefore not checked against the route's type, so keep them in step with the
    // editor by hand.
    return () => (this.props.navigation.push as (name: string, params?: object) => void)(route, params);
  }

  openAvatarSheet = (): void => {
    // The chosen index goes to pickImage as it is, so the order of actionOptions must match what
    // pickImage expects, with the cancel entry first at index 0.
    actionSheet.showActionSheetWithOptions(
      {title: '您希望如何设置头像？', options: [...appConstants.actionOptions], cancelButtonIndex: 0},
      index => pickImage(index, this.handleChangeAvatar),
    );
  };

  handleChangeAvatar = async (image: PickedImage): Promise<void> => {
    // Taken before the first await, so the upload, the save and the store update concern the same
    // person even if the props change meanwhile.
    const {personId, dispatch} = this.props;
    const avatar = uploadedUrl(await uploadImage('avatar', image));
    // No usable address came back from the upload, so nothing is saved and the old avatar stays.
    if (!avatar) {
      return;
    }
    try {
      // The server goes first. If it refuses, the method returns before the dispatch, so the store
      // never shows an avatar that was not saved.
      await updateSctInfo(personId, {avatar});
    } catch {
      Toast.show({message: '修改失败', type: 'error'});
      return;
    }
    // Changes the store's copy; the new list then reaches this screen through componentDidUpdate.
    dispatch(changeSctAvatar(avatar, personId));
    Toast.show({message: '修改成功', type: 'success'});
  };

  renderAvatar(basic: SctPerson['basic']): React.JSX.Element {
    const avatar = <Avatar imgUri={basic.avatar} name={basic.name} size="xxlg" />;
    // A shared person's avatar is a plain view, without the press area or the "修改头像" label.
    if (!this.editable) {
      return <View style={styles.avatarBlock}>{avatar}</View>;
    }
    return (
      <Pressable style={styles.avatarBlock} onPress={this.openAvatarSheet} accessibilityRole="button" testID="sct-info-avatar">
        {avatar}
        <Text style={styles.changeAvatar}>修改头像</Text>
      </Pressable>
    );
  }

  /**
   * Builds one cell. The handler is dropped when the page is read-only or when opener found no
   * route, so callers need not check either case.
   */
  row(label: string, value: string | undefined, onPress?: () => void): CellItem {
    return {
      leftComponent: label,
      rightComponent: (
        <Text numberOfLines={1} ellipsizeMode="tail" style={sctStyles.value}>
          {value ?? ''}
        </Text>
      ),
      paddingVertical: 12,
      handlePress: this.editable ? onPress : undefined,
    };
  }

  renderBaseInfo(person: SctPerson): React.JSX.Element {
    const {basic, id} = person;
    // The type check, unlike a truth test, keeps a birthday of 0 as a real date; a missing one
    // draws as empty text.
    const birthday = typeof basic.birthday === 'number' ? formatDate(basic.birthday, 'yyyy年MM月dd日') : '';
    return (
      <View>
        <Text style={sctStyles.sectionTitle}>基本信息</Text>
        <CellList
          listData={[
            this.row('姓名', basic.name, this.opener('generelation/personal/edit/username', {sctName: basic.name, personId: id}),
            ),
            this.row('出生日期', birthday, this.opener('sct/change/birthday', {personId: id})),
            {...this.row('性别', basic.sex === 1 ? '男' : '女'), handlePress: undefined},
          ]}
        />
      </View>
    );
  }

  renderOriginInfo(person: SctPerson, dispatch: AppDispatch): React.JSX.Element {
    const {basic, id} = person;
    // Tags are stripped and blanks trimmed first, so a story that consists of nothing but markup
    // shows the prompt instead of an empty cell. The "||" on the family song likewise treats an
    // empty string as not filled in.
    const story = removeHtmlTag(basic.ancestryStory ?? '').trim();
    return (
      <View>
        <Text style={sctStyles.sectionTitle}>祖源信息</Text>
        <CellList
          listData={[
            this.row('姓氏', basic.surname, this.opener('sct/detail/edit/surname', {sctSurname: basic.surname ?? '', personId: id}),
            ),
            this.row('籍贯', basic.birthplace, this.opener('sct/bind/birthplace', {personId: id})),
            this.row('字辈歌', basic.familySong || '填写字辈匹配家族线索', this.opener('sct/detail/edit/family-song', {familySong: basic.familySong ?? '', personId: id}),
            ),
            this.row('民族', basic.nation, this.opener('sct/change/nation', {nation: basic.nation, personId: id, dispatch})),
            this.row('现居城市', basic.habitat, this.opener('generelation/personal/edit/city', {personId: id})),
            this.row('近代家族故事', story || '记录我的家族故事', this.opener('generelation/personal/edit/ancestor-story', {personId: id, theme: 'sctInfo'}),
            ),
          ]}
        />
      </View>
    );
  }

  render(): React.JSX.Element {
    const person = this.state.sctDetail;
    // A record may lack basic, so the three render methods are given an empty object instead and
    // can read its fields without a check.
    return (
      <View style={sctStyles.page}>
        {person ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {this.renderAvatar(person.basic ?? {})}
            {this.renderBaseInfo({...person, basic: person.basic ?? {}})}
            {this.editable ? this.renderOriginInfo({...person, basic: person.basic ?? {}}, this.props.dispatch) : null}
          </ScrollView>
        ) : (
          <View style={styles.scroll}>
            <EmptyView text="该检测人已不在您的列表中" />
          </View>
        )}
        <NavBar left={NavBarItemType.back} middle="个人信息" right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({personList: getPersonListSelector(state)});

export default connect(mapState)(simpleBaseHoc(SctInfoScreen));

const styles = StyleSheet.create({
  scroll: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 20, paddingBottom: appConstants.touchBarHeight + 96},
  avatarBlock: {alignItems: 'center', paddingTop: 24, paddingBottom: 8},
  changeAvatar: {marginTop: 10, fontSize: 14, color: '#007aff'},
});
