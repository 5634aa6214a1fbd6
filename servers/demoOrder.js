// @ts-check
// A small page standing in for the shop's web ordering site, which the
// stand-in's MenuLink points to; the app shows it in its web view.

const MENU = [
  ['Haddock & chips', '8.95'],
  ['Cod & chips', '8.50'],
  ['Scampi & chips', '7.95'],
  ['Mushy peas', '1.60'],
  ['Curry sauce', '1.40'],
];

const TITLE = 'Whitby Harbour Fryer — Order online';

function demoOrderPage() {
  const items = MENU.map(
    ([name, price]) => `      <li><span>${name}</span> <span class="price">£${price}</span></li>`,
  ).join('\n');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>${TITLE}</title>
    <style>
      body { font-family: sans-serif; margin: 16px; color: #222; }
      h1 { font-size: 20px; }
      ul { list-style: none; padding: 0; }
      li { display: flex; justify-content: space-between; padding: 8px 0; border-bottom: 1px solid #ddd; }
      .price { color: green; }
      .note { font-size: 13px; color: #666; }
    </style>
  </head>
  <body>
    <h1>${TITLE}</h1>
    <ul>
${items}
    </ul>
    <p class="note">This is the stand-in of the shop's web ordering site, served by the local app server. Orders placed here go nowhere.</p>
  </body>
</html>
`;
}

module.exports = { demoOrderPage, DEMO_ORDER_TITLE: TITLE };
