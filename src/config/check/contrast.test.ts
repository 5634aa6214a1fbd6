import { contrastRatio, contrastRows, opaqueRgb } from './contrast';

describe('contrast ratio by the WCAG 2.x formula', () => {
  // Cut to two decimals: 4.478 is 4.47, never the 4.48 that rounding would give.
  it.each<[string, string, number]>([
    ['black', 'white', 21],
    ['#fff', '#FFFFFF', 1],
    // The well-known pair on either side of 4.5:1 for grey text on white.
    ['#767676', 'white', 4.54],
    ['#777777', 'white', 4.47],
    ['#d50000', '#bfa082', 2.23],
    ['#000', '#212121', 1.3],
  ])('%s on %s is %s:1', (text, background, expected) => {
    const ratio = contrastRatio(opaqueRgb(text)!, opaqueRgb(background)!);
    expect(ratio).toBe(expected);
    expect(contrastRatio(opaqueRgb(background)!, opaqueRgb(text)!)).toBe(ratio);
  });

  it.each<[string, object | undefined]>([
    ['#abc', { r: 170, g: 187, b: 204 }],
    ['Navy', { r: 0, g: 0, b: 128 }],
    ['transparent', undefined],
    ['whte', undefined],
    ['rgb(0,0,0)', undefined],
  ])('reads %j as %j', (colour, expected) => {
    expect(opaqueRgb(colour)).toEqual(expected);
  });
});

describe('contrastRows over a theme', () => {
  const theme = {
    color_header_icon_title: '#767676',
    color_back_header: 'white',
    color_active_tab: '#777777',
    color_inactive_tab: 'transparent',
    color_back_bottom_tabs: 'white',
    android_statusbar_content_color: 1,
    android_statusbar_bac_color: 'black',
  };
  const row = (rows: ReturnType<typeof contrastRows>, text: string) => rows.find((r) => r.text === text)!;

  it('warns of a pair below 4.5:1 and not of one just above', () => {
    const rows = contrastRows(theme);
    expect(row(rows, 'color_header_icon_title')).toMatchObject({ textColour: '#767676', low: false });
    expect(row(rows, 'color_active_tab')).toMatchObject({ textColour: '#777777', low: true });
  });

  it('gives no figure and no warning where a colour cannot be measured', () => {
    expect(row(contrastRows(theme), 'color_inactive_tab')).toMatchObject({ ratio: undefined, low: false });
  });

  it.each([
    [1, 'black', true],
    [0, 'white', false],
    [2, 'white', false],
  ])('status-bar content %i draws %s icons on the bar colour', (content, icons, low) => {
    const statusRow = row(
      contrastRows({ ...theme, android_statusbar_content_color: content }),
      'android_statusbar_content_color',
    );
    expect(statusRow).toMatchObject({ textColour: icons, backgroundColour: 'black', low });
  });

  it('measures the texts drawn on the fixed white screen background', () => {
    expect(
      row(contrastRows({ color_text_price_foodname: '#999' }), 'color_text_price_foodname'),
    ).toMatchObject({
      backgroundColour: 'white',
      low: true,
    });
  });
});
