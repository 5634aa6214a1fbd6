// @ts-check
// A small page standing in for the shop's web ordering site, which the
// stand-in's MenuLink points to; the app shows it in its web view. It lists
// the first branch's catalogue under the shop's name, in the shop's colours.

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The page's title and heading.
 * @param {import('./shopSettings').ShopSettings} settings
 */
function demoOrderTitle(settings) {
  return `${settings.app_name} — Order online`;
}

/**
 * @param {import('./shopSettings').ShopSettings} settings
 * @returns {string}
 */
function demoOrderPage(settings) {
  const { colours } = settings;
  const title = escapeHtml(demoOrderTitle(settings));
  const sections = settings.branch.menu
    .map((category) => {
      const items = category.sub_menu
        .map(
          (item) =>
            `        <li><span>${escapeHtml(item.name.trim())}</span> <span class="price">£${escapeHtml(item.price.trim())}</span></li>`,
        )
        .join('\n');
      return `    <h2>${escapeHtml(category.name.trim())}</h2>\n    <ul>\n${items}\n    </ul>`;
    })
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>${title}</title>
    <style>
      body { font-family: sans-serif; margin: 0; color: #222; }
      h1 { font-size: 20px; margin: 0; padding: 16px; background: ${escapeHtml(colours.color_back_header)}; color: ${escapeHtml(colours.color_header_icon_title)}; }
      h2 { font-size: 16px; margin: 16px 16px 0; }
      ul { list-style: none; padding: 0; margin: 0 16px; }
      li { display: flex; justify-content: space-between; gap: 12px; padding: 8px 0; border-bottom: 1px solid #ddd; color: ${escapeHtml(colours.color_text_price_foodname)}; }
      .price { flex-shrink: 0; }
      .note { font-size: 13px; color: #666; margin: 16px; }
    </style>
  </head>
  <body>
    <h1>${title}</h1>
${sections}
    <p class="note">This is the stand-in of the shop's web ordering site, served by the local app server. Orders placed here go nowhere.</p>
  </body>
</html>
`;
}

module.exports = { demoOrderPage, demoOrderTitle };
