/*
 * Loads one member's home page and shows it as a blurred header, the relations to the viewer and
 * an entry to the member's activity. The answer is stored whole in state, the record getter takes
 * the page out of it, and render works from that record or from an empty object while there is
 * none. The viewer's id comes from the store and is compared with the loaded id to decide whether
 * a private message can be sent. Scrolling feeds a single flag in the same state, from which the
 * navigation bar's look is derived.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import type {ApiError, ApiResponse} from '../../../api/apiClient';
import {getUserHomePage} from '../../../api/communityApi';
import {Avatar} from '../../../components/Avatar';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {Toast} from '../../../components/overlays';
import {findRelationGrade} from '../../../components/relationGrades';
import {screenMetrics} from '../../../components/screenMetrics';
import {MountedLoad} from '../../../utils/afterInteractions';
import {NavigationService} from '../../../shell/NavigationService';
import {baseHoc} from '../../../shell/hoc';
import type {RootState} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {activityLabel, ancestorTime, blursAt, registrationLabel} from './memberLabels';
import {ProfileBackdrop} from './profileHeader';
import {colors} from '../../../components/colors';
import type {RouteScreenProps} from '../../../shell/routeParams';

interface PersonInfo {
  name?: string;
  avatar?: string;
  barcode?: string;
  hasFullLabel?: boolean;
}

interface Relation {
  grades?: string;
  relationId?: string;
  commonAncestorYear?: number;
  time?: number;
  myPersonInfo?: PersonInfo;
  otherPersonInfo?: PersonInfo;
}

export interface MemberHomePage {
  userId?: string;
  name?: string;
  avatar?: string;
  lastActiveDate?: number;
  registerDate?: number;
  topicCount?: number;
  commentCount?: number;
  /**
   * May be absent, null or an empty object when there is no such relation; isFilled treats the
   * three alike.
   */
  closestGeneRelation?: Relation | null;
  closestClanRelation?: Relation | null;
}

type HomeProps = RouteScreenProps<'community/personal/home'> & {
  viewerId: string;
};

interface HomeState {
  loading: boolean;
  /**
   * Holds the whole answer, the error of a failed request, or {} before either has arrived. Go
   * through the record getter instead of reading it directly, because two of the three shapes
   * carry no page.
   */
  data: ApiResponse<MemberHomePage> | ApiError | Record<string, never>;
  showBlurHeader: boolean;
}

/**
 * The backdrop has a fixed height, so the room for the message button has to be added by hand.
 * With a status bar of 24 the header is 24 + 225 = 249 high, and 249 + 44 = 293 with the button.
 */
const HEADER = appConstants.statusBarHeight + 225;
const CHAT_BUTTON = 44;
/**
 * Boolean(relation) must come first, since Object.keys throws on null and undefined. An object
 * without keys counts as no relation, and the type predicate lets callers use the fields without
 * further null checks.
 */
const isFilled = (relation: Relation | null | undefined): relation is Relation => Boolean(relation) && Object.keys(relation as object).length > 0;

/**
 * The second avatar is positioned absolutely in the bottom right corner of a 44 by 40 box, so it
 * takes no room in the row and, being drawn later, lies over the first where they meet.
 */
function AvatarPair({other, mine}: {other?: PersonInfo; mine?: PersonInfo}) {
  return (
    <View style={styles.pair}>
      <Avatar imgUri={other?.avatar} name={other?.name} size="sm" borderType="dark" />
      <View style={styles.pairMine}>
        <Avatar imgUri={mine?.avatar} name={mine?.name} size="sm" borderType="dark" />
      </View>
    </View>
  );
}

/**
 * Shared by the gene and the clan relation; whatever differs between them (caption, third line,
 * tap action) is passed in, so a layout change here affects both.
 */
function RelationRow({relation, caption, third, onPress, testID}: {relation: Relation; caption: string; third: string; onPress: () => void; testID: string}) {
  return (
    <Pressable style={styles.relation} onPress={onPress} testID={testID}>
      <AvatarPair other={relation.otherPersonInfo} mine={relation.myPersonInfo} />
      <View style={styles.relationTexts}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.names} numberOfLines={1}>
          {relation.otherPersonInfo?.name} 与 {relation.myPersonInfo?.name}
        </Text>
        <Text style={styles.third}>{third}</Text>
      </View>
      <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
    </Pressable>
  );
}

/** The relations between the viewer's tested persons and the member's. */
export function PersonalHomeRelations({data = {}}: {data?: MemberHomePage}) {
  const gene = isFilled(data.closestGeneRelation) ? data.closestGeneRelation : null;
  const clan = isFilled(data.closestClanRelation) ? data.closestClanRelation : null;
  // Without this return the section title would stand above an empty block. One filled relation is
  // enough to keep the section, and the other row is then left out.
  if (!gene && !clan) {
    return null;
  }
  // The detail route gets strings in any case: a relation without an id or barcode sends '' for
  // it. The barcode is the one of the viewer's person, not the member's.
  const gotoGene = (id?: string, barcode?: string) => NavigationService.push('tracing/generelation/detail', {id: id ?? '', barcode: barcode ?? ''});
  // The clan row stays pressable but does not navigate; a tap answers with a toast.
  const gotoClan = () => Toast.show({message: '即将开放，敬请期待', type: 'warn'});
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>与我的关系</Text>
      {gene ? (
        <RelationRow
          relation={gene}
          caption="最近的基因关系"
          third={findRelationGrade(gene.grades)?.relationGrade ?? ''}
          onPress={() => gotoGene(gene.relationId, gene.myPersonInfo?.barcode)}
          testID="relation-gene"
        />
      ) : null}
      {clan ? <RelationRow relation={clan} caption="最近的宗亲关系" third={ancestorTime(clan)} onPress={gotoClan} testID="relation-clan" /> : null}
    </View>
  );
}

/** The entry to the member's posts and comments. */
export function PersonalHomeDynamicEntry({userId, topicNum = 0, commentNum = 0}: {userId?: string; topicNum?: number; commentNum?: number}) {
  // The id is that of the loaded record, not the route's parameter, so it is undefined until the
  // page has arrived.
  const gotoDynamic = () => NavigationService.push('community/dynamic', {userId});
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>动态</Text>
      <Pressable style={styles.relation} onPress={gotoDynamic} testID="dynamic-entry">
        <View style={styles.comIcon}>
          <FontIcon name="ic_29_social" size={26} color="#ffffff" />
        </View>
        <View style={styles.relationTexts}>
          <Text style={styles.names}>社区动态</Text>
          <Text style={styles.third}>
            发帖 <Text style={styles.bold}>{topicNum}</Text>
            <Text>{'      '}</Text>评论 <Text style={styles.bold}>{commentNum}</Text>
          </Text>
        </View>
        <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
      </Pressable>
    </View>
  );
}

/** One member's public page. */
export class PersonalHomeScreen extends React.Component<HomeProps, HomeState> {
  /**
   * The bar starts in its blurred, light form because there is no picture behind it yet; a
   * successful load switches it to transparent.
   */
  state: HomeState = {loading: true, data: {}, showBlurHeader: true};
  private readonly life = new MountedLoad();

  /**
   * The cast does not check anything: for the initial {} the result is simply undefined, and
   * callers must handle that.
   */
  get record(): MemberHomePage | undefined {
    return (this.state.data as ApiResponse<MemberHomePage>)?.data;
  }

  componentDidMount() {
    this.life.start(this.fetchData);
  }

  componentWillUnmount() {
    this.life.stop();
  }

  /**
   * A userId that is not a string is requested as ''. Both handlers test life.mounted before
   * touching state. The rejection handler is the second argument of then, so it sees a failed
   * request but not an exception from the success handler. A failure leaves showBlurHeader as it
   * was, and a rejection without a value is stored as errorCode -1.
   */
  fetchData = () =>
    getUserHomePage(typeof this.props.userId === 'string' ? this.props.userId : '').then(
      answer => this.life.mounted && this.setState({data: answer, loading: false, showBlurHeader: false}),
      (error: ApiError) => this.life.mounted && this.setState({data: error ?? {errorCode: -1}, loading: false}),
    );

  /**
   * Scroll events keep coming while the finger moves, at a spacing set by scrollEventThrottle, so
   * state is set just when the flag flips. With a bar of 88, offset 181 gives 269 - 181 = 88, not
   * blurred, and 182 gives 87, blurred.
   */
  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const blur = blursAt(event.nativeEvent.contentOffset.y, appConstants.secondaryHeaderHeight);
    if (blur !== this.state.showBlurHeader) {
      this.setState({showBlurHeader: blur});
    }
  };

  gotoChat = () => {
    const record = this.record;
    NavigationService.push('tracing/generelation/chat', {toUserId: record?.userId ?? '', otherAccountManager: record?.name ?? ''});
  };

  /**
   * isTransparent and isBlur are opposites from one flag and must stay so. The name appears in the
   * bar once it is blurred, when the large one in the header has scrolled up. The dark type needs
   * both a finished load and an unblurred bar.
   */
  getNavBarConfig(): NavBarProps {
    const {showBlurHeader, loading} = this.state;
    return {
      left: NavBarItemType.back,
      right: NavBarItemType.placeholder,
      hasBottomBorder: false,
      isTransparent: !showBlurHeader,
      isBlur: showBlurHeader,
      middle: showBlurHeader && this.record ? (this.record.name ?? '') : '',
      blurType: loading || showBlurHeader ? 'light' : 'dark',
    };
  }

  render() {
    const record = this.record ?? {};
    // Compares the loaded id with the viewer's, so one's own page has neither button nor the extra
    // 44 of header height. Before the load the id is undefined and differs from the viewer's.
    const canChat = record.userId !== this.props.viewerId;
    const activity = activityLabel(record.lastActiveDate);
    const registered = registrationLabel(record.registerDate);
    return (
      <View style={styles.page}>
        <ScrollView onScroll={this.handleScroll} scrollEventThrottle={80} testID="personal-home">
          <ProfileBackdrop avatar={record.avatar} name={record.name} height={HEADER + (canChat ? CHAT_BUTTON : 0)}>
            <Text style={styles.name} numberOfLines={1}>
              {record.name}
            </Text>
            <View style={styles.labels}>
              <Text style={styles.label}>{activity}</Text>
              <View style={styles.separator} />
              <Text style={styles.label}>{registered}</Text>
            </View>
            {canChat ? (
              <Pressable style={styles.chat} onPress={this.gotoChat} accessibilityRole="button" testID="send-letter">
                <FontIcon name="ic_48_message" size={20} color="#ffffff" />
                <Text style={styles.chatText}>发私信</Text>
              </Pressable>
            ) : null}
          </ProfileBackdrop>
          <PersonalHomeRelations data={record} />
          <PersonalHomeDynamicEntry userId={record.userId} topicNum={record.topicCount ?? 0} commentNum={record.commentCount ?? 0} />
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({viewerId: state.user.userId});

export default connect(mapState)(baseHoc(PersonalHomeScreen));

/**
 * The relation style serves both the relation rows and the activity entry, so changing its padding
 * moves all of them together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f7'},
  name: {marginTop: 12, fontSize: 22, fontWeight: '600', color: '#ffffff', maxWidth: screenMetrics.width - 60},
  labels: {marginTop: 8, flexDirection: 'row', alignItems: 'center'},
  label: {fontSize: 13, color: 'rgba(255,255,255,0.85)'},
  separator: {width: 1, height: 12, marginHorizontal: 10, backgroundColor: 'rgba(255,255,255,0.5)'},
  chat: {marginTop: 16, height: 32, paddingHorizontal: 16, borderRadius: 16, borderWidth: 1, borderColor: '#ffffff', flexDirection: 'row', alignItems: 'center'},
  chatText: {marginLeft: 4, fontSize: 14, color: '#ffffff'},
  section: {marginTop: 10, backgroundColor: '#ffffff', paddingHorizontal: 20},
  sectionTitle: {paddingTop: 16, paddingBottom: 6, fontSize: 16, fontWeight: '600', color: '#28282a'},
  relation: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12},
  pair: {width: 44, height: 40},
  pairMine: {position: 'absolute', right: 0, bottom: 0},
  relationTexts: {flex: 1, marginLeft: 12},
  caption: {fontSize: 12, color: colors.TEXT_GREY},
  names: {marginTop: 2, fontSize: 15, color: '#28282a'},
  third: {marginTop: 2, fontSize: 13, color: '#6a6a70'},
  bold: {fontWeight: '600', color: '#28282a'},
  comIcon: {width: 40, height: 40, borderRadius: 8, backgroundColor: '#007aff', alignItems: 'center', justifyContent: 'center'},
});
