import { memo, useDeferredValue } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { Categories } from '../records/Categories';
import { useTranslate } from '../i18n/LocalizedFrame';
import { globals } from '../state/globals';
import { useBackHandler } from '../ui/backHandlers';
import { fieldColorProps } from '../platform/input/fieldProps';
import { colors, fonts, homeFieldColors, readingColumn } from '../ui/theme';
import { useCreateState } from '../ui/useScreenState';
import type { HomePageApi } from '../ui/HomePageApi';
import { nameOf } from './categoryFilter';
import { MyWidgetState } from './MyWidgetState';
import { MaterialIcons } from '../platform/materialIcons';

const CARD_HEIGHT = 56;
const CARD_MARGIN = 4;
// A line of the 16-point name, and the least room kept above and below it.
const NAME_LINE_HEIGHT = 22;
const NAME_ROOM = 16;

/** 56 high, or taller when the system font size makes the name too tall for that. */
export function cardHeightFor(fontScale: number): number {
  return Math.max(CARD_HEIGHT, Math.ceil(NAME_LINE_HEIGHT * fontScale) + NAME_ROOM);
}
const { style: searchColorStyle, ...searchColorProps } = fieldColorProps(homeFieldColors);

/** The categories tab: the shop's category tree level by level, with a search over all of it. */
export function CategoriesWidgets({ homePageState }: { homePageState: HomePageApi }) {
  const state = useCreateState(() => new MyWidgetState(homePageState));
  const t = useTranslate();
  const shown = state.shownCategories;
  useBackHandler(() => state._exitApp(), shown !== undefined);
  const cardHeight = cardHeightFor(useWindowDimensions().fontScale);
  // The field shows each key at once; the list it filters follows in the background, and so
  // does the first list of the level, drawn after the screen around it.
  const version = useDeferredValue(state.getSnapshot());
  const listReady = useDeferredValue(shown !== undefined);

  if (!shown) return <View style={styles.root} testID="categories-screen" />;
  const isArabic = globals.isArabic;
  return (
    // The keyboard covers the list instead of shrinking it: the app pans on Android, and iOS
    // never resizes the screen for it.
    <View style={styles.root} testID="categories-screen">
      <View style={readingColumn}>
        <View style={styles.searchBox}>
          <MaterialIcons name="search" size={24} color={colors.grey} aria-hidden />
          <TextInput
            testID="categories-search"
            {...searchColorProps}
            style={[styles.searchInput, searchColorStyle]}
            value={state.searchController.text}
            onChangeText={(text) => state.searchChanged(text)}
            placeholder={t('search')}
            aria-label={t('search')}
            placeholderTextColor={colors.grey}
            returnKeyType="next"
            autoCorrect={false}
          />
        </View>
      </View>
      {listReady && <CategoryList state={state} version={version} cardHeight={cardHeight} isArabic={isArabic} />}
    </View>
  );
}

interface ListProps {
  state: MyWidgetState;
  /** The state's redraw this list stands for; a new one redraws it. */
  version: number;
  cardHeight: number;
  isArabic: boolean;
}

/** The shown level or search result; drawn again only when the state has moved on. */
const CategoryList = memo(function CategoryList({ state, cardHeight, isArabic }: ListProps) {
  const rowHeight = cardHeight + 2 * CARD_MARGIN;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={readingColumn}
      data={state.shownCategories}
      keyExtractor={(category, index) => `${category.idCategory ?? ''}:${index}`}
      renderItem={({ item }) => (
        <CategoryCard
          category={item}
          isArabic={isArabic}
          height={cardHeight}
          onPress={() => state.refreshItems(item)}
        />
      )}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
});

interface CardProps {
  category: Categories;
  isArabic: boolean;
  height: number;
  onPress: () => void;
}

function CategoryCard({ category, isArabic, height, onPress }: CardProps) {
  return (
    <Pressable
      testID={`category-${category.idCategory ?? ''}`}
      role="button"
      onPress={onPress}
      style={[styles.card, { height }]}
    >
      <Text style={styles.cardTitle} numberOfLines={1}>
        {nameOf(category, isArabic)}
      </Text>
      {/* Points the reading direction: leftwards in Arabic. */}
      <MaterialIcons name={isArabic ? 'chevron-left' : 'chevron-right'} size={24} color={colors.grey} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingHorizontal: 12,
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  searchInput: {
    flex: 1,
    marginStart: 12,
    paddingVertical: 12,
    fontFamily: fonts.openSans,
    fontSize: 16,
    color: colors.black,
  },
  list: { flex: 1, backgroundColor: colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: CARD_MARGIN,
    marginHorizontal: 8,
    paddingStart: 16,
    paddingEnd: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitle: { flex: 1, fontFamily: fonts.openSans, fontSize: 16, color: colors.black },
});
