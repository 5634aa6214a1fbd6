// The menu catalogues of this shop's build: menu_1 to menu_8, named by the branch
// table in ./branches.ts.
//
// The data is the shop's own, as the shop typed it. A few category names, item names and
// prices carry a stray space before or after the text, and three categories have gaps in their
// item ids (1, 2, 4, ...). These are kept on purpose: the screens show names and prices exactly
// as written, and the price's amount is found by decimal-prefix parsing, which ignores the
// spaces. catalogue.test.ts pins their exact number, so do not "tidy" them away.
//
// One item per line; `prettier-ignore` keeps it that way.
import type { Catalogue } from './records';

// Skinner Street: chip shop, kebabs, pizzas and burgers.
// prettier-ignore
export const menu_1: Catalogue = [
  {
    id: 0,
    name: 'Fish Suppers',
    open: false,
    sub_menu: [
      { id: 1, name: 'Cod & Chips', price: '9.95' },
      { id: 2, name: 'Haddock & Chips', price: '10.50' },
      { id: 3, name: 'Small Cod & Chips ', price: '7.95' },
      { id: 4, name: 'Fishcake & Chips', price: '5.20' },
      { id: 5, name: 'Scampi & Chips', price: '8.75 ' },
    ],
  },
  {
    id: 1,
    name: 'Special Offer',
    open: false,
    sub_menu: [
      { id: 1, name: 'Family Feast (2 Cod, 2 Haddock, 4 Chips, 2 Peas)', price: '36.00' },
    ],
  },
  {
    id: 2,
    name: 'Kebabs ',
    open: false,
    sub_menu: [
      { id: 1, name: 'Doner Kebab (Large)', price: '8.50' },
      { id: 2, name: 'Chicken Shish Kebab', price: '9.20' },
      { id: 3, name: ' Mixed Kebab (Doner & Chicken)', price: '10.50' },
      { id: 4, name: 'Kofte Kebab', price: '9.00' },
    ],
  },
  {
    id: 3,
    name: 'Pizzas',
    open: false,
    sub_menu: [
      { id: 1, name: '10" Margherita', price: '8.50' },
      { id: 2, name: '12" Pepperoni', price: '11.95' },
      { id: 3, name: '12" Hawaiian (Ham & Pineapple)', price: '11.95' },
      { id: 4, name: '14" Meat Feast ', price: '14.95' },
    ],
  },
  {
    id: 4,
    name: 'Burgers',
    open: false,
    sub_menu: [
      { id: 1, name: 'Quarter Pounder', price: '5.50' },
      { id: 2, name: 'Cheeseburger', price: '5.95' },
      { id: 3, name: 'Double Cheeseburger', price: '7.50' },
      { id: 4, name: 'Chicken Fillet Burger', price: '6.20 ' },
      { id: 5, name: 'Bean Burger (V) ', price: '5.50' },
    ],
  },
  {
    id: 5,
    name: 'Sides',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chips', price: '3.20' },
      { id: 2, name: 'Mushy Peas', price: '1.80' },
      { id: 3, name: 'Curry Sauce/Gravy', price: '1.80' },
    ],
  },
  {
    id: 6,
    name: "Kids' Meals",
    open: false,
    sub_menu: [
      { id: 1, name: "Kids' Nuggets & Chips with a Fruit Shoot", price: '4.95' },
    ],
  },
  {
    id: 7,
    name: 'Desserts',
    open: false,
    sub_menu: [
      { id: 1, name: 'Deep Fried Mars Bar ', price: '2.95' },
    ],
  },
  {
    id: 8,
    name: 'Drinks',
    open: false,
    sub_menu: [
      { id: 1, name: 'Coca Cola (Can)', price: '1.30' },
      { id: 2, name: 'Diet Coke (Can)', price: '1.30' },
      { id: 3, name: 'Irn Bru (Can)', price: '1.30' },
      { id: 4, name: 'Still Water 500ml', price: '1.10' },
    ],
  },
];

// Pier Road: the harbour-side fish & chip shop.
// prettier-ignore
export const menu_2: Catalogue = [
  {
    id: 0,
    name: 'Fish & Chips',
    open: false,
    sub_menu: [
      { id: 1, name: 'Cod & Chips', price: '10.95' },
      { id: 2, name: 'Haddock & Chips', price: '11.50' },
      { id: 3, name: 'Fish, Chips & Mushy Peas with Bread & Butter (Large)', price: '14.95' },
    ],
  },
  {
    id: 1,
    name: 'Meal Deals',
    open: false,
    sub_menu: [
      { id: 1, name: 'Cod, Chips & a Can ', price: '12.50' },
      { id: 2, name: 'Two Haddock & Chips with 2 Mushy Peas', price: '24.00' },
    ],
  },
  {
    id: 2,
    name: 'From the Fryer',
    open: false,
    sub_menu: [
      { id: 1, name: 'Wholetail Scampi', price: '8.95' },
      { id: 2, name: 'Fishcake', price: '2.20 ' },
      { id: 3, name: 'Battered Sausage', price: '2.40' },
      { id: 5, name: 'Chicken Goujons (5)', price: '6.50' },
      { id: 6, name: 'Whitby Crab Cake', price: '4.80' },
      { id: 7, name: ' Battered Halloumi Sticks', price: '5.20' },
    ],
  },
  {
    id: 3,
    name: 'Sides',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chips', price: '3.40' },
      { id: 2, name: 'Large Chips', price: '4.50' },
      { id: 3, name: 'Mushy Peas', price: '1.90' },
      { id: 4, name: 'Curry Sauce', price: ' 1.90' },
      { id: 5, name: 'Gravy', price: '1.90' },
    ],
  },
  {
    id: 4,
    name: 'Whitby Kippers',
    open: false,
    sub_menu: [
      { id: 1, name: 'Grilled Kipper with Bread & Butter', price: '7.95' },
    ],
  },
  {
    id: 5,
    name: "Kids' Menu",
    open: false,
    sub_menu: [
      { id: 1, name: "Kids' Fish Bites & Chips", price: '5.50' },
      { id: 2, name: "Kids' Sausage & Chips ", price: '4.95' },
    ],
  },
  {
    id: 6,
    name: 'Desserts',
    open: false,
    sub_menu: [
      { id: 1, name: 'Sticky Toffee Pudding & Custard', price: '4.50' },
      { id: 2, name: 'Apple Crumble & Custard', price: '4.25' },
      { id: 3, name: 'Battered Pineapple Ring', price: '2.20' },
    ],
  },
  {
    id: 7,
    name: 'Hot Drinks',
    open: false,
    sub_menu: [
      { id: 1, name: 'Mug of Yorkshire Tea', price: '1.80' },
      { id: 2, name: 'Hot Chocolate ', price: '2.40' },
    ],
  },
  {
    id: 8,
    name: 'Cold Drinks',
    open: false,
    sub_menu: [
      { id: 1, name: 'Dandelion & Burdock (Can)', price: '1.40' },
      { id: 2, name: 'Fentimans Lemonade 275ml', price: '2.60' },
    ],
  },
];

// Pizza and burger house.
// prettier-ignore
export const menu_3: Catalogue = [
  {
    id: 0,
    name: ' Pizzas',
    open: false,
    sub_menu: [
      { id: 1, name: '10" Margherita', price: '8.95' },
      { id: 2, name: '12" Margherita', price: '10.95' },
      { id: 3, name: '12" Pepperoni', price: '12.50' },
      { id: 4, name: '12" Hawaiian', price: '12.50' },
      { id: 5, name: '12" BBQ Chicken ', price: '13.50' },
      { id: 6, name: '12" Vegetarian Supreme', price: '12.95' },
      { id: 7, name: '14" Meat Feast', price: '15.95' },
      { id: 8, name: '14" Hot & Spicy (Jalapenos, Chilli Beef)', price: '15.95 ' },
    ],
  },
  {
    id: 1,
    name: 'Burgers',
    open: false,
    sub_menu: [
      { id: 1, name: '1/4lb Beef Burger', price: '5.95' },
      { id: 2, name: '1/2lb Cheese Burger', price: '8.50' },
      { id: 3, name: 'Chicken Burger ', price: '6.25' },
      { id: 4, name: 'Fish Burger', price: '5.95' },
      { id: 5, name: 'Halloumi Burger', price: '6.50' },
    ],
  },
  {
    id: 2,
    name: 'Calzone',
    open: false,
    sub_menu: [
      { id: 1, name: 'Calzone (Ham, Mushroom & Mozzarella)', price: '11.50' },
    ],
  },
  {
    id: 3,
    name: 'Garlic Bread',
    open: false,
    sub_menu: [
      { id: 1, name: '10" Garlic Bread', price: '4.50' },
      { id: 2, name: '10" Garlic Bread with Cheese ', price: '5.50' },
    ],
  },
  {
    id: 4,
    name: 'Wraps',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chicken Tikka Wrap', price: '6.95' },
      { id: 2, name: ' Doner Wrap', price: '6.50' },
    ],
  },
  {
    id: 5,
    name: 'Chicken',
    open: false,
    sub_menu: [
      { id: 1, name: 'Hot Wings (6)', price: '5.50' },
      { id: 2, name: 'Southern Fried Strips (5)', price: '5.95 ' },
    ],
  },
  {
    id: 6,
    name: 'Sides',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chips', price: '3.00' },
      { id: 2, name: 'Cheesy Chips', price: '4.20' },
      { id: 3, name: 'Onion Rings (8) ', price: '3.50' },
    ],
  },
  {
    id: 7,
    name: 'Dips',
    open: false,
    sub_menu: [
      { id: 1, name: 'Garlic Mayo Dip', price: '0.80' },
      { id: 2, name: 'BBQ Dip', price: '0.80' },
    ],
  },
  {
    id: 8,
    name: 'Desserts',
    open: false,
    sub_menu: [
      { id: 1, name: "Ben & Jerry's Cookie Dough 465ml", price: '6.95' },
      { id: 2, name: 'Chocolate Fudge Cake ', price: '3.95' },
    ],
  },
  {
    id: 9,
    name: 'Drinks',
    open: false,
    sub_menu: [
      { id: 1, name: 'Pepsi Max 1.5L', price: '3.25' },
      { id: 2, name: 'Tango Orange (Can)', price: '1.30' },
    ],
  },
];

// Indian takeaway.
// prettier-ignore
export const menu_4: Catalogue = [
  {
    id: 0,
    name: 'Starters',
    open: false,
    sub_menu: [
      { id: 1, name: 'Onion Bhajis (4)', price: '3.95' },
      { id: 2, name: 'Vegetable Samosas (2)', price: '3.75' },
      { id: 3, name: 'Chicken Pakora ', price: '4.50' },
    ],
  },
  {
    id: 1,
    name: 'Tandoori',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chicken Tikka (Main)', price: '9.95' },
      { id: 2, name: 'Tandoori Mixed Grill', price: '13.95' },
      { id: 3, name: 'Lamb Tikka (Main)', price: '10.95' },
    ],
  },
  {
    id: 2,
    name: 'House Curries',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chicken Tikka Masala', price: '10.50' },
      { id: 2, name: ' Lamb Rogan Josh', price: '11.50' },
      { id: 3, name: 'Chicken Jalfrezi', price: '10.50 ' },
    ],
  },
  {
    id: 3,
    name: 'Biryani',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chicken Biryani with Vegetable Curry', price: '12.50' },
    ],
  },
  {
    id: 4,
    name: 'Vegetarian',
    open: false,
    sub_menu: [
      { id: 1, name: 'Saag Aloo (Spinach & Potato)', price: '5.95' },
    ],
  },
  {
    id: 5,
    name: 'Rice',
    open: false,
    sub_menu: [
      { id: 1, name: 'Pilau Rice', price: '3.20' },
    ],
  },
  {
    id: 6,
    name: 'Naan',
    open: false,
    sub_menu: [
      { id: 1, name: 'Peshwari Naan ', price: '3.50' },
    ],
  },
  {
    id: 7,
    name: 'Set Meal',
    open: false,
    sub_menu: [
      { id: 1, name: 'Curry Night for Two (2 Curries, Rice, Naan, Bhajis)', price: '32.00' },
    ],
  },
  {
    id: 8,
    name: 'Drinks & Extras',
    open: false,
    sub_menu: [
      { id: 1, name: 'Poppadom', price: '0.80' },
      { id: 2, name: 'Spiced Poppadom', price: '0.90' },
      { id: 3, name: 'Mango Chutney', price: '0.80' },
      { id: 4, name: 'Mint Raita', price: '1.20' },
      { id: 6, name: 'Lime Pickle', price: '0.80' },
      { id: 7, name: 'Chips', price: '3.00' },
      { id: 8, name: 'Mango Lassi ', price: '3.50' },
      { id: 9, name: 'Coca Cola 1.5L', price: '3.25' },
    ],
  },
];

// Fried chicken and burgers.
// prettier-ignore
export const menu_5: Catalogue = [
  {
    id: 0,
    name: 'Fried Chicken',
    open: false,
    sub_menu: [
      { id: 1, name: '2 Piece Chicken & Chips', price: '5.99' },
      { id: 2, name: 'Chicken Strips (4) & Chips', price: '5.99' },
      { id: 3, name: 'Hot Wings (6) & Chips', price: '6.49' },
      { id: 4, name: 'Popcorn Chicken (Regular) ', price: '4.49' },
      { id: 5, name: 'Chicken Fillet Box', price: '7.99' },
    ],
  },
  {
    id: 1,
    name: 'Family Bucket',
    open: false,
    sub_menu: [
      { id: 1, name: 'Family Bucket (8 Pieces, 4 Fries, 1.5L Drink)', price: '24.99' },
    ],
  },
  {
    id: 2,
    name: 'Burgers',
    open: false,
    sub_menu: [
      { id: 1, name: 'Spicy Fillet Burger', price: '4.99' },
      { id: 2, name: 'Double Stack Burger ', price: '5.99' },
      { id: 3, name: 'Tower Burger (Fillet, Hash Brown & Cheese)', price: '6.49' },
    ],
  },
  {
    id: 3,
    name: 'Wraps',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chicken Fillet Wrap', price: '4.49' },
      { id: 2, name: ' Spicy Twister Wrap', price: '4.49' },
    ],
  },
  {
    id: 4,
    name: 'Loaded Fries',
    open: false,
    sub_menu: [
      { id: 1, name: 'Cheese & Bacon Loaded Fries', price: '4.99' },
      { id: 2, name: 'Peri Peri Loaded Fries', price: '4.99' },
      { id: 3, name: 'Doner Meat Loaded Fries', price: '5.49 ' },
    ],
  },
  {
    id: 5,
    name: 'Salads',
    open: false,
    sub_menu: [
      { id: 1, name: 'Grilled Chicken Salad', price: '6.49' },
    ],
  },
  {
    id: 6,
    name: 'Sides',
    open: false,
    sub_menu: [
      { id: 1, name: 'Regular Fries', price: '2.29' },
      { id: 2, name: 'Corn on the Cob', price: '1.99' },
      { id: 3, name: 'Coleslaw ', price: '1.49' },
    ],
  },
  {
    id: 7,
    name: 'Shakes',
    open: false,
    sub_menu: [
      { id: 1, name: 'Thick Shake (Vanilla/Strawberry/Chocolate)', price: '3.49' },
    ],
  },
  {
    id: 8,
    name: 'Desserts',
    open: false,
    sub_menu: [
      { id: 1, name: 'Cookie Dough Sundae', price: '3.99' },
      { id: 2, name: 'Churros with Chocolate Dip', price: '3.49' },
    ],
  },
  {
    id: 9,
    name: 'Drinks',
    open: false,
    sub_menu: [
      { id: 1, name: 'Pepsi (Can)', price: '1.20' },
      { id: 2, name: 'Pepsi Max (Can)', price: '1.20' },
      { id: 3, name: '7Up Free (Can)', price: '1.20' },
      { id: 4, name: 'Rubicon Mango (Can) ', price: '1.30' },
      { id: 5, name: 'Fruit Shoot', price: '1.10' },
      { id: 6, name: 'Bottled Water', price: '1.00' },
    ],
  },
];

// Fish & chip shop with a grill.
// prettier-ignore
export const menu_6: Catalogue = [
  {
    id: 0,
    name: 'Fish & Chips',
    open: false,
    sub_menu: [
      { id: 1, name: 'Small Cod & Chips', price: '8.50' },
      { id: 2, name: 'Large Cod & Chips', price: '11.95' },
      { id: 3, name: 'Small Haddock & Chips', price: '9.20' },
      { id: 4, name: 'Large Haddock & Chips ', price: '12.95' },
      { id: 5, name: 'Plaice & Chips', price: '10.95' },
      { id: 6, name: 'Lemon Sole & Chips', price: '13.50' },
    ],
  },
  {
    id: 1,
    name: 'Sausages & Pies',
    open: false,
    sub_menu: [
      { id: 1, name: 'Battered Sausage & Chips', price: '5.50' },
      { id: 2, name: 'Steak Pie & Chips', price: '6.95' },
      { id: 3, name: 'Meat & Potato Pie & Chips ', price: '6.50' },
      { id: 4, name: 'Chicken Balti Pie', price: '3.40' },
    ],
  },
  {
    id: 2,
    name: 'Burgers',
    open: false,
    sub_menu: [
      { id: 1, name: '1/4lb Burger', price: '4.50' },
      { id: 2, name: '1/4lb Cheeseburger', price: '4.95' },
      { id: 4, name: '1/2lb Double Cheeseburger', price: '7.25' },
      { id: 5, name: 'Chicken Burger', price: '4.95 ' },
      { id: 6, name: ' Fish Finger Burger', price: '4.75' },
    ],
  },
  {
    id: 3,
    name: 'Kebabs',
    open: false,
    sub_menu: [
      { id: 1, name: 'Small Doner Kebab', price: '6.50' },
      { id: 2, name: 'Large Doner Kebab', price: '8.50' },
      { id: 3, name: 'Chicken Tikka Kebab', price: '8.95' },
      { id: 4, name: 'Doner Meat & Chips', price: '6.95' },
    ],
  },
  {
    id: 4,
    name: 'Jacket Potatoes',
    open: false,
    sub_menu: [
      { id: 1, name: 'Jacket Potato with Cheese & Beans', price: '5.25' },
      { id: 2, name: 'Jacket Potato with Tuna Mayo ', price: '5.50' },
    ],
  },
  {
    id: 5,
    name: 'Sides',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chips', price: '3.10' },
      { id: 2, name: 'Chip Butty', price: '3.80' },
      { id: 3, name: 'Scraps', price: '0.50' },
    ],
  },
  {
    id: 6,
    name: 'Sauces',
    open: false,
    sub_menu: [
      { id: 1, name: 'Mushy Peas', price: '1.70' },
      { id: 2, name: 'Curry Sauce', price: '1.70' },
      { id: 3, name: 'Gravy ', price: '1.70' },
    ],
  },
  {
    id: 7,
    name: 'Drinks',
    open: false,
    sub_menu: [
      { id: 1, name: 'Coca Cola (Can)', price: '1.30' },
      { id: 2, name: 'Coke Zero (Can)', price: '1.30' },
      { id: 3, name: 'Fanta Orange (Can)', price: '1.30' },
      { id: 4, name: 'Vimto (Can)', price: '1.30 ' },
      { id: 5, name: 'Bottled Water', price: '1.00' },
    ],
  },
  {
    id: 8,
    name: 'Desserts',
    open: false,
    sub_menu: [
      { id: 1, name: 'Deep Fried Mars Bar', price: '2.80' },
      { id: 2, name: 'Vanilla Ice Cream Tub ', price: '2.20' },
    ],
  },
];

// Chinese takeaway with chip shop extras.
// prettier-ignore
export const menu_7: Catalogue = [
  {
    id: 0,
    name: 'Starters',
    open: false,
    sub_menu: [
      { id: 1, name: 'Salt & Pepper Chicken Wings', price: '6.20' },
      { id: 2, name: 'Mini Vegetable Spring Rolls (6)', price: '3.80' },
      { id: 3, name: 'Prawn Crackers ', price: '2.00' },
      { id: 4, name: 'Chicken Satay Skewers (4)', price: '5.90' },
    ],
  },
  {
    id: 1,
    name: 'Chicken',
    open: false,
    sub_menu: [
      { id: 1, name: 'Sweet & Sour Chicken (Hong Kong Style)', price: '7.80' },
      { id: 2, name: 'Chicken in Black Bean Sauce', price: '7.60' },
      { id: 3, name: 'Chicken Curry (Chinese Style)', price: '7.20 ' },
      { id: 4, name: 'Kung Po Chicken ', price: '7.80' },
    ],
  },
  {
    id: 2,
    name: 'Beef',
    open: false,
    sub_menu: [
      { id: 1, name: 'Crispy Shredded Beef in Chilli Sauce', price: '8.20' },
    ],
  },
  {
    id: 3,
    name: 'Chow Mein',
    open: false,
    sub_menu: [
      { id: 1, name: 'Chicken Chow Mein', price: '7.40' },
      { id: 2, name: 'Special Chow Mein', price: '8.40' },
      { id: 3, name: ' Singapore Noodles', price: '8.20' },
    ],
  },
  {
    id: 4,
    name: 'Duck',
    open: false,
    sub_menu: [
      { id: 1, name: 'Crispy Aromatic Duck (Quarter) with 6 Pancakes', price: '11.50' },
    ],
  },
  {
    id: 5,
    name: 'Seafood',
    open: false,
    sub_menu: [
      { id: 1, name: 'King Prawn with Ginger & Spring Onion', price: '9.20' },
    ],
  },
  {
    id: 6,
    name: 'Vegetarian',
    open: false,
    sub_menu: [
      { id: 1, name: 'Stir Fried Mixed Vegetables', price: '6.20' },
    ],
  },
  {
    id: 7,
    name: 'Rice ',
    open: false,
    sub_menu: [
      { id: 1, name: 'Egg Fried Rice', price: '3.20' },
      { id: 2, name: 'Special Fried Rice', price: '4.80' },
    ],
  },
  {
    id: 8,
    name: 'Set Menu',
    open: false,
    sub_menu: [
      { id: 1, name: 'Set Meal for Two (Ribs, Rolls, 2 Mains, 2 Rice)', price: '27.50' },
    ],
  },
  {
    id: 9,
    name: 'Chip Shop Extras',
    open: false,
    sub_menu: [
      { id: 1, name: 'Salt & Pepper Chips', price: '4.20' },
      { id: 2, name: 'Chips with Chinese Curry Sauce ', price: '4.20' },
    ],
  },
  {
    id: 10,
    name: 'Drinks',
    open: false,
    sub_menu: [
      { id: 1, name: 'Coca Cola (Can)', price: '1.30' },
      { id: 2, name: 'Diet Coke (Can)', price: '1.30' },
      { id: 3, name: 'Sprite (Can)', price: '1.30' },
      { id: 4, name: 'Dr Pepper (Can)', price: '1.30' },
      { id: 5, name: 'Lemon Iced Tea', price: '1.80' },
      { id: 6, name: 'Bottled Water', price: '1.00' },
    ],
  },
];

// Seaside cafe: breakfasts, pies and light bites.
// prettier-ignore
export const menu_8: Catalogue = [
  {
    id: 0,
    name: 'All Day Breakfast',
    open: false,
    sub_menu: [
      { id: 1, name: 'Full English Breakfast', price: '8.95' },
      { id: 2, name: 'Vegetarian Breakfast', price: '8.50' },
      { id: 3, name: 'Bacon Sandwich', price: '4.20' },
      { id: 4, name: 'Sausage Sandwich ', price: '4.20' },
      { id: 5, name: 'Bacon & Egg Roll', price: '4.60' },
      { id: 6, name: 'Beans on Toast', price: '3.50' },
    ],
  },
  {
    id: 1,
    name: 'Jacket Potatoes',
    open: false,
    sub_menu: [
      { id: 1, name: 'Jacket with Cheese', price: '4.95' },
      { id: 2, name: 'Jacket with Chilli Con Carne', price: '6.25' },
      { id: 3, name: 'Jacket with Prawn Marie Rose ', price: '6.75' },
    ],
  },
  {
    id: 2,
    name: 'Toasties & Paninis',
    open: false,
    sub_menu: [
      { id: 1, name: 'Ham & Cheese Toastie', price: '4.50' },
      { id: 2, name: 'Tuna Melt Panini', price: '5.50' },
      { id: 3, name: 'Chicken, Bacon & Pesto Panini', price: '5.95' },
      { id: 4, name: 'Brie & Cranberry Panini', price: '5.75' },
    ],
  },
  {
    id: 3,
    name: 'Fish Dishes',
    open: false,
    sub_menu: [
      { id: 1, name: 'Fish Finger Sandwich', price: '5.50' },
      { id: 2, name: ' Whitby Scampi Basket', price: '8.95' },
      { id: 3, name: 'Kipper with Bread & Butter', price: '7.50' },
    ],
  },
  {
    id: 4,
    name: 'Pies & Puddings',
    open: false,
    sub_menu: [
      { id: 1, name: 'Steak & Ale Pie, Chips & Gravy', price: '9.50' },
      { id: 2, name: 'Chicken & Mushroom Pie, Chips & Peas', price: '9.50' },
      { id: 3, name: 'Meat & Potato Pie', price: '4.20' },
      { id: 4, name: 'Steak Pudding, Chips & Mushy Peas', price: '10.50' },
    ],
  },
  {
    id: 5,
    name: 'Salads',
    open: false,
    sub_menu: [
      { id: 1, name: "Ploughman's Salad", price: '7.95' },
      { id: 2, name: 'Chicken Caesar Salad', price: '7.95' },
      { id: 3, name: 'Tuna Nicoise Salad', price: '7.95' },
    ],
  },
  {
    id: 6,
    name: 'Cakes & Desserts',
    open: false,
    sub_menu: [
      { id: 1, name: 'Yorkshire Curd Tart', price: '3.20' },
      { id: 2, name: 'Scone with Jam & Cream', price: '3.50' },
      { id: 3, name: 'Parkin (Ginger Cake) ', price: '2.80' },
    ],
  },
  {
    id: 7,
    name: 'Drinks',
    open: false,
    sub_menu: [
      { id: 1, name: 'Pot of Tea', price: '2.20' },
      { id: 2, name: 'Americano', price: '2.60' },
      { id: 3, name: 'Latte', price: '3.10' },
      { id: 4, name: 'Hot Chocolate with Cream', price: '3.40' },
      { id: 5, name: 'Fresh Orange Juice', price: '2.40' },
    ],
  },
];
