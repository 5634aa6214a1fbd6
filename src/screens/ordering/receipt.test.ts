/*
 * Pins the receipt HTML, comparing the full document for a two-line basket with text written out
 * by hand. The row builder is also checked alone, for an empty basket and for names and prices
 * holding markup characters. Since the comparison is exact, a changed space or line break in the
 * template fails it.
 */
import { buildReceipt, buildReceiptRows } from './receipt';

// Written out by hand: any change to the document the order server mails must show here.
const EXPECTED_TWO_LINE_RECEIPT = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Document</title>
</head>
<body>
<div>
<p>Here is your receipt. if there is any problem please submit your order from the Harbour Fish app one more time.</p> </div>
<table class="" style="width: 100%; border-spacing: 2px; border-color: grey;">
<tbody style="margin: auto;"><tr style="margin: auto; "><td style="text-align: left;"><div style="float: left; color: black;">Fish & Chips</div><div style="float: right; color: green;">£7.50</div></td></tr><tr style="margin: auto; "><td style="text-align: left;"><div style="float: left; color: black;">Mushy Peas</div><div style="float: right; color: green;">£ 1.2</div></td></tr></tbody>
</table>
<div>
<p style="color: red; font-size: 13px;">your post code is not in our delivery areas. we can not process this order. please make sure the post code that you have entered is correct.</p>
</div>
</body>
</html>`;

describe('receipt', () => {
  // The leading space in ' 1.2' survives as "£ 1.2", and 7.50 keeps its final zero because prices
  // are inserted as text. The ids do not appear in the document.
  it('lists each line with its name and price exactly as stored', () => {
    const lines = [
      { price: '7.50', name: 'Fish & Chips', id: 3 },
      { price: ' 1.2', name: 'Mushy Peas', id: 7 },
    ];
    expect(buildReceipt(lines, 'Harbour Fish')).toBe(EXPECTED_TWO_LINE_RECEIPT);
  });

  // Joining no rows gives the empty text, so the table body's opening and closing tags meet and
  // the rest of the document stays.
  it('has a table body with no rows for an empty basket', () => {
    expect(buildReceiptRows([])).toBe('');
    expect(buildReceipt([], 'Harbour Fish')).toContain('<tbody style="margin: auto;"></tbody>');
  });

  it('escapes nothing in names and prices', () => {
    expect(buildReceiptRows([{ price: '2 <b>', name: '"Cod" <i>', id: 0 }])).toBe(
      '<tr style="margin: auto; "><td style="text-align: left;"><div style="float: left; color: black;">"Cod" <i></div><div style="float: right; color: green;">£2 <b></div></td></tr>',
    );
  });
});
