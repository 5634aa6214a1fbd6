import type { BasketLine } from '../../store/basketLine';

// The order e-mail's HTML receipt. Names and prices go in exactly as the catalogue spells them,
// stray spaces included and nothing escaped: the order server mails the document as it is.

function receiptRow(line: BasketLine): string {
  return (
    '<tr style="margin: auto; ">' +
    '<td style="text-align: left;">' +
    `<div style="float: left; color: black;">${line.name ?? ''}</div>` +
    `<div style="float: right; color: green;">£${line.price}</div>` +
    '</td>' +
    '</tr>'
  );
}

// One table row per basket line, in basket order; an empty basket gives the empty text.
export function buildReceiptRows(lines: readonly BasketLine[]): string {
  return lines.map(receiptRow).join('');
}

export function buildReceipt(lines: readonly BasketLine[], appName: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Document</title>
</head>
<body>
<div>
<p>Here is your receipt. if there is any problem please submit your order from the ${appName} app one more time.</p> </div>
<table class="" style="width: 100%; border-spacing: 2px; border-color: grey;">
<tbody style="margin: auto;">${buildReceiptRows(lines)}</tbody>
</table>
<div>
<p style="color: red; font-size: 13px;">your post code is not in our delivery areas. we can not process this order. please make sure the post code that you have entered is correct.</p>
</div>
</body>
</html>`;
}
