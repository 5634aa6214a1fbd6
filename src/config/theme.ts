// Colours and styles of this shop's build. Colours are web colour notation:
// "#rrggbb", "#rgb" or a colour name.
export const color_back_header: string = '#bfa082';
export const color_back_bottom_tabs: string = '#bfa082';
export const color_statusbar: string = '#bfa082';
export const color_back_footer: string = '#bfa082';
export const color_active_tab: string = '#d50000';
export const color_inactive_tab: string = '#000';
export const color_header_icon_title: string = '#000';
export const color_footer_icon_title: string = '#000';
export const color_icon_add_to_basket: string = '#000';
export const color_icon_back_add_to_basket: string = '#212121';
export const color_text_price_foodname: string = 'black';
export const color_dvider: string = '#212121';
export const color_button_order_now: string = '#000';
export const color_city_name: string = '#fff';
export const color_button_text_order_now: string = 'white';
export const android_statusbar_bac_color: string = '#bfa082';
export const about_title_color: string = '#000000';
export const about_content_color: string = '#102027';
export const about_app_name: string = '#000000';
export const opacity_button: number = 0.9;
// 1 selects dark status-bar content on Android, any other value light content.
export const android_statusbar_content_color: number = 1;
