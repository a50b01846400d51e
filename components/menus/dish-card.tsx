/*
 * Shows one menu item as a card without state of its own. The item's fields first go through
 * helpers that turn them into something to display, and the markup then decides from those results
 * which parts appear. The title and the picture's square are always drawn, while description,
 * price and ingredients take no room when missing. Loading the picture and falling back to an icon
 * is left to DishPicture.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { ingredientsOf, pictureAddressOf, priceOf, textOf } from '@/lib/menu-fields';
import type { MenuItem } from '@/model/records';
import { cardSurface } from '@/theme/layout';
import { Palette } from '@/theme/palette';

import { DishPicture } from './dish-picture';

/** One dish of a menu: picture, name, description, price and ingredients. */
export const DishCard = memo(function DishCard({ item }: { item: MenuItem }) {
  // memo compares item by reference, so a dish changed in place would keep its old card: an update
  // has to arrive as a new object.
  const { t } = useTranslation();
  // Used twice, as the heading and as the picture's accessible name.
  const title = textOf(item.title);
  // A missing description is recognised below as the empty string.
  const description = textOf(item.description);
  // A missing price, like missing ingredients, is recognised as undefined and not as an empty
  // string; a change to what these helpers return for "nothing" has to be matched in the
  // conditions below.
  const price = priceOf(item);
  const ingredients = ingredientsOf(item);

  return (
    <View style={[cardSurface, styles.card]}>
      <View style={styles.row}>
        <DishPicture address={pictureAddressOf(item)} label={title} />
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          {description !== '' && (
            <Text style={styles.description} numberOfLines={3}>
              {description}
            </Text>
          )}
          {price !== undefined && <Text style={styles.price}>{price}</Text>}
        </View>
      </View>
      {ingredients !== undefined && (
        <View style={styles.ingredients}>
          <Text style={styles.ingredientsLabel}>{t('ingredients')}</Text>
          <Text style={styles.ingredientsText} numberOfLines={4}>
            {ingredients}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * card stands after cardSurface in the style array, so its margins win over any set there. In
 * body, minWidth 0 lets long texts wrap beside the picture instead of widening the row.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row' },
  body: { flex: 1, minWidth: 0, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '600', color: Palette.text },
  description: { fontSize: 14, color: Palette.subtext, marginTop: 4, lineHeight: 20 },
  price: { fontSize: 16, fontWeight: '600', color: Palette.primary, marginTop: 6 },
  ingredients: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  ingredientsLabel: {
    fontSize: 12,
    fontWeight: '600',
    color: Palette.subtext,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  ingredientsText: { fontSize: 13, color: Palette.text, marginTop: 4, lineHeight: 18 },
});
