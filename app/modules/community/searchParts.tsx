/*
 * Draws the parts of a search page: the input bar, the recent words, the empty notice and the
 * result list. None of them keeps state; the text, words, results and paging flags come in as
 * props, and what the user does goes back through callbacks, so the caller owns the query and the
 * loading. In the result list each post's title and text pass through `removeTag` before
 * `HighlightText` draws them.
 */
import React from 'react';
import {FlatList, Platform, StyleSheet, Text, TextInput, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import type {CommunityPostRecord} from '../../api/communityApi';
import {FontIcon} from '../../components/icons';
import {ListFooter} from '../../components/ListFooter';
import {screenMetrics} from '../../components/screenMetrics';
import {ellipsis} from '../../utils/text';
import {HighlightText} from './HighlightText';
import {removeTag} from './postText';
import {colors} from '../../components/colors';

export interface HotWord {
  name: string;
}

export function CommunitySearchBar({
  value,
  onChangeText,
  onSubmitEditing,
  onCancel,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the caller submits the `value` it already holds from `onChangeText`.
   */
  onSubmitEditing: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.barRow}>
      <View style={styles.field}>
        <FontIcon name="ic_20_search" size={20} color="#747476" />
        <TextInput
          style={styles.input}
          value={value}
          autoFocus
          placeholder="搜索"
          placeholderTextColor="#9a9aa0"
          keyboardType={Platform.OS === 'ios' ? 'web-search' : 'default'}
          clearButtonMode="while-editing"
          returnKeyType="search"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          testID="community-search-input"
        />
      </View>
      <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shown word goes through `ellipsis` with 12, but `onPressWord` gets the full `word.name`, so
 * a long word is searched for as it was typed. The name is also the React key, so the caller must
 * hand over a list without duplicates.
 */
export function RecentSearchList({
  words,
  onPressWord,
  onClear,
}: {
  words: HotWord[];
  onPressWord: (word: string) => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.recent} testID="recent-search">
      <View style={styles.recentHead}>
        <Text style={styles.recentTitle}>最近搜索</Text>
        <Pressable onPress={onClear} accessibilityRole="button">
          <Text style={styles.clear}>清除</Text>
        </Pressable>
      </View>
      {words.map(word => (
        <Pressable key={word.name} style={styles.wordRow} onPress={() => onPressWord(word.name)} accessibilityRole="button">
          <Text style={styles.word}>{ellipsis(word.name, 12)}</Text>
          <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
        </Pressable>
      ))}
    </View>
  );
}

export function SearchEmpty() {
  return (
    <View style={styles.empty} testID="search-empty">
      <FontIcon name="ic_60_big_exclamation_mark" size={54} color="#c1c1c9" />
      <Text style={styles.emptyText}>未找到相关内容</Text>
    </View>
  );
}

/**
 * `onEndReached` goes to the `FlatList` as it is, without a look at `isListLoading` or
 * `isListEnd`; these two only set the footer. Holding back a page request while one is running, or
 * after the last page, is therefore the caller's task.
 */
export function CommunitySearchResultList({
  results,
  isListLoading,
  isListEnd,
  onOpen,
  onEndReached,
}: {
  results: CommunityPostRecord[];
  isListLoading: boolean;
  isListEnd: boolean;
  onOpen: (post: CommunityPostRecord) => void;
  onEndReached: () => void;
}) {
  const renderItem = ({item}: {item: CommunityPostRecord}) => {
    // The cleaned text, not the raw field, decides whether a line is drawn: a title that comes out
    // empty gets no `HighlightText` at all, so no blank row stands above the content.
    const topic = removeTag(item.topic);
    const content = removeTag(item.content);
    return (
      <Pressable style={styles.result} onPress={() => onOpen(item)} testID={`search-result:${item.id}`}>
        {topic ? (
          <HighlightText content={topic} tag="strong" numberOfLines={2} normalStyle={styles.resultTitle} lightStyle={styles.light} />
        ) : null}
        {content ? (
          <HighlightText content={content} tag="strong" numberOfLines={2} normalStyle={styles.resultText} lightStyle={styles.light} />
        ) : null}
        <View style={styles.counts}>
          <Text style={styles.count}>{item.lookCount ?? 0} 浏览</Text>
          <Text style={[styles.count, styles.countGap]}>{item.commentCount ?? 0} 评论</Text>
        </View>
      </Pressable>
    );
  };
  // The index serves as key only for a post without an id. The threshold of 0.1 asks for the next
  // page when the end is within a tenth of the visible list height: 60 points on a 600-point list.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a result open it while the
  // keyboard is still up, where the default would spend that tap on closing the keyboard.
  return (
    <FlatList
      data={results}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<ListFooter text="加载中" isShow={isListLoading} isEnd={isListEnd} />}
      testID="search-results"
    />
  );
}

/**
 * The field's fixed width leaves the rest of the row to the cancel button, which has `flex: 1`. On
 * a screen 375 wide the field takes 375 - 106 = 269, the row's left padding 15, and the button the
 * remaining 91. Changing the padding or the 106 therefore moves the button as well.
 */
const styles = StyleSheet.create({
  barRow: {height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 15},
  field: {
    width: screenMetrics.width - 106,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f0f0f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  input: {flex: 1, marginLeft: 4, fontSize: 15, color: '#28282a', paddingVertical: 0},
  cancel: {flex: 1, alignItems: 'center', justifyContent: 'center', height: 56},
  cancelText: {fontSize: 15, color: '#007aff'},
  recent: {paddingHorizontal: 15},
  recentHead: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  recentTitle: {fontSize: 14, color: colors.TEXT_GREY},
  clear: {fontSize: 14, color: '#007aff'},
  wordRow: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#e2e2e2'},
  word: {fontSize: 15, color: '#28282a'},
  empty: {flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: '#ffffff'},
  emptyText: {marginTop: 12, fontSize: 14, color: colors.TEXT_GREY},
  result: {paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#e2e2e2'},
  resultTitle: {fontSize: 16, lineHeight: 22, color: '#28282a', fontWeight: '500'},
  resultText: {marginTop: 4, fontSize: 14, lineHeight: 20, color: '#6a6a70'},
  light: {color: '#007aff'},
  counts: {marginTop: 6, flexDirection: 'row'},
  count: {fontSize: 12, color: colors.TEXT_GREY},
  countGap: {marginLeft: 15},
});
