// A generated catalogue of a chosen size, for measuring the menu's speed on a shop with a very
// large menu: the redraw benchmark builds its catalogues with it, and the bench web build shows
// one in the first branch (./branches.ts). No app module imports it.
import type { Catalogue, MenuCategory } from '../../src/config/records';

// prettier-ignore
const CATEGORY_NAMES = [
  'Fish Suppers', 'Fish Only', 'Special Offers', 'Kebabs', 'Pizzas', 'Burgers', 'Chicken',
  'Sausages', 'Pies & Puddings', 'Sides', 'Sauces', 'Cold Drinks', 'Desserts', 'Kids Meals',
  'Wraps', 'Salads', 'Vegetarian', 'Vegan', 'Curries', 'Rice', 'Naan & Breads', 'Starters',
  'Meal Deals', 'Family Boxes', 'Seafood', 'Chicken Buckets', 'Hot Dogs', 'Jacket Potatoes',
  'Pasta', 'Garlic Bread', 'Milkshakes', 'Ice Cream', 'Hot Drinks', 'Breakfast', 'Sandwiches',
  'Paninis', 'Loaded Fries', 'Dips', 'Calzones', 'Extras',
];

// prettier-ignore
const DISH_NAMES = [
  'Cod', 'Haddock', 'Plaice', 'Scampi', 'Fishcake', 'Doner', 'Chicken Shish', 'Kofte', 'Margherita',
  'Pepperoni', 'Hawaiian', 'Meat Feast', 'Cheeseburger', 'Bacon Burger', 'Chicken Fillet',
  'Spicy Wings', 'Pork Sausage', 'Battered Sausage', 'Steak Pie', 'Chicken & Mushroom Pie',
  'Chips', 'Mushy Peas', 'Curry Sauce', 'Gravy', 'Onion Rings', 'Halloumi', 'Falafel', 'Tikka',
  'Korma', 'Madras', 'Pilau Rice', 'Garlic Naan', 'Samosa', 'Bhaji', 'Prawns', 'Calamari',
  'Hot Dog', 'Beans', 'Cheese', 'Coleslaw', 'Lasagne', 'Carbonara', 'Brownie', 'Cheesecake',
  'Sticky Toffee Pudding', 'Vanilla Shake', 'Tea', 'Coffee', 'Bacon Roll', 'Tuna Melt',
];

const SIZES = ['Small', 'Regular', 'Large'];

// Deterministic: the same size always gives the same catalogue, with about 50 items a category
// (at most 40 categories), ids as the app's own catalogues number them, and prices in pence.
export function generateCatalogue(items: number): Catalogue {
  const count = Math.max(1, Math.floor(items));
  const categories = Math.min(CATEGORY_NAMES.length, Math.max(1, Math.round(count / 50)));
  const catalogue: MenuCategory[] = [];
  for (let position = 0; position < categories; position += 1) {
    const first = Math.floor((position * count) / categories);
    const next = Math.floor(((position + 1) * count) / categories);
    const sub_menu = [];
    for (let index = first; index < next; index += 1) {
      const dish = DISH_NAMES[(index * 7 + position) % DISH_NAMES.length];
      const size = SIZES[index % SIZES.length];
      const pence = 120 + ((index * 373) % 1880);
      sub_menu.push({ id: index - first + 1, name: `${dish} (${size})`, price: (pence / 100).toFixed(2) });
    }
    catalogue.push({ id: position, name: CATEGORY_NAMES[position], open: false, sub_menu });
  }
  return catalogue;
}
