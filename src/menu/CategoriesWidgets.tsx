import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Categories } from '../records/Categories';
import { useTranslate } from '../i18n/LocalizedFrame';
import { globals } from '../state/globals';
import { useBackHandler } from '../ui/backHandlers';
import { colors, fonts } from '../ui/theme';
import { useCreateState } from '../ui/useScreenState';
import type { HomePageApi } from '../ui/HomePageApi';
import { nameOf } from './categoryFilter';
import { MyWidgetState } from './MyWidgetState';

const CARD_HEIGHT = 56;
const CARD_MARGIN = 4;
const ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

/** The categories tab: the shop's category tree level by level, with a search over all of it. */
export function CategoriesWidgets({ homePageState }: { homePageState: HomePageApi }) {
  const state = useCreateState(() => new MyWidgetState(homePageState));
  const t = useTranslate();
  const shown = state.shownCategories;
  useBackHandler(() => state._exitApp(), shown !== undefined);

  if (!shown) return <View style={styles.root} testID="categories-screen" />;
  const isArabic = globals.isArabic;
  return (
    // The keyboard covers the list instead of shrinking it: the app pans on Android, and iOS
    // never resizes the screen for it.
    <View style={styles.root} testID="categories-screen">
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={24} color={colors.grey} />
        <TextInput
          testID="categories-search"
          style={styles.searchInput}
          value={state.searchController.text}
          onChangeText={(text) => state.searchChanged(text)}
          placeholder={t('search')}
          accessibilityLabel={t('search')}
          placeholderTextColor={colors.grey}
          returnKeyType="next"
          autoCorrect={false}
        />
      </View>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(category, index) => `${category.idCategory ?? ''}:${index}`}
        renderItem={({ item, index }) => (
          <CategoryCard category={item} isArabic={isArabic} onPress={() => state.refreshItems(index)} />
        )}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={5}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </View>
  );
}

interface CardProps {
  category: Categories;
  isArabic: boolean;
  onPress: () => void;
}

function CategoryCard({ category, isArabic, onPress }: CardProps) {
  return (
    <Pressable
      testID={`category-${category.idCategory ?? ''}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <Text style={styles.cardTitle} numberOfLines={1}>
        {nameOf(category, isArabic)}
      </Text>
      {/* Points the reading direction: leftwards in Arabic. */}
      <MaterialIcons name={isArabic ? 'chevron-left' : 'chevron-right'} size={24} color={colors.grey} />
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
    height: CARD_HEIGHT,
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
