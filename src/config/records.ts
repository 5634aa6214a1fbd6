// Shapes of the branch table and the menu catalogues.

export type MenuItem = {
  id: number;
  name: string;
  // Pounds with two decimals, kept as text exactly as the shop spells it.
  price: string;
};

export type MenuCategory = {
  // The category's position in its catalogue: the open/close operations rely on it.
  id: number;
  name: string;
  // Changed in place while customers browse; false for every category at start.
  open: boolean;
  sub_menu: MenuItem[];
};

export type Catalogue = MenuCategory[];

export type Branch = {
  id: number;
  branch_name?: string;
  link: string;
  menu: Catalogue;
  latitude: number;
  longitude: number;
  marker_title: string;
  marker_desc: string;
  // The fields below marked optional are carried by the first entry only.
  about?: string;
  phone: string;
  address: string;
  opening_hours: string;
  show_marker?: boolean;
  show_address?: boolean;
  show_phone_number?: boolean;
  show_call_button?: boolean;
  zoom?: number;
};
