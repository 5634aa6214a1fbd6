// @ts-check
// The outbox page of the order stand-in: the mails newest first, each with its
// headers and its receipt drawn as a mail client draws an HTML mail, in a
// sandboxed frame where no script runs and nothing reaches the page around
// it. Everything written into the page is escaped here, the receipt too (it
// goes into the frame's srcdoc attribute).

const { headersOf } = require('./mail');
const { KEEP_MAILS } = require('./outbox');

/**
 * The page's own policy: no scripts, nothing loaded from anywhere; inline
 * styles only, which the receipts use. The receipt frames inherit it.
 */
/**
 * The page shows this many mails; older ones are on the next pages (`?page=2`), so a full outbox of
 * large receipts never makes one page too long to write.
 */
const MAILS_PER_PAGE = 20;
/** A receipt larger than this is not drawn on the page; its .eml still holds it. */
const MAX_DRAWN_RECEIPT_BYTES = 256 * 1024;

const OUTBOX_PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

/**
 * Escapes text for HTML content and for double- or single-quoted attribute values.
 * @param {string} text
 */
function escapeHtml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const dateFormat = new Intl.DateTimeFormat('en-GB', {
  dateStyle: 'medium',
  timeStyle: 'medium',
  timeZone: 'UTC',
});

/**
 * @param {string} receivedAt
 * @param {Date} date
 */
function dateText(receivedAt, date) {
  if (Number.isNaN(date.getTime())) return `unknown (${escapeHtml(String(receivedAt))})`;
  return `<time datetime="${escapeHtml(receivedAt)}">${escapeHtml(dateFormat.format(date))} UTC</time>`;
}

/**
 * @param {string} subject
 * @param {string} receipt
 */
function receiptFrame(subject, receipt) {
  const bytes = Buffer.byteLength(receipt);
  if (bytes > MAX_DRAWN_RECEIPT_BYTES) {
    return `<p class="warn">This receipt is ${Math.ceil(bytes / 1024)} KB, too large to draw here (the page draws receipts up to ${MAX_DRAWN_RECEIPT_BYTES / 1024} KB); open the .eml below.</p>`;
  }
  return `<iframe sandbox="" title="Receipt of ${escapeHtml(subject)}" srcdoc="${escapeHtml(receipt)}"></iframe>`;
}

/**
 * @param {import('./outbox').OutboxEntry} entry
 */
function mailSection({ id, mail }) {
  const headers = headersOf(mail);
  const to =
    headers.to === null
      ? '<span class="warn">nobody: the address as sent is not one e-mail address</span>'
      : escapeHtml(headers.to);
  const asSent =
    headers.to === mail.Email
      ? ''
      : `\n        <dt>Typed</dt><dd><code>${escapeHtml(JSON.stringify(mail.Email))}</code></dd>`;
  return `    <article class="mail" data-mail-id="${escapeHtml(id)}">
      <h2>${escapeHtml(headers.subject)}</h2>
      <dl>
        <dt>From</dt><dd>${escapeHtml(headers.from.name)} &lt;${escapeHtml(headers.from.address)}&gt;</dd>
        <dt>To</dt><dd>${to}</dd>${asSent}
        <dt>Date</dt><dd>${dateText(mail.ReceivedAt, headers.date)}</dd>
      </dl>
      ${receiptFrame(headers.subject, mail.OrderList)}
      <p><a href="/outbox/${encodeURIComponent(id)}.eml" download="${escapeHtml(id)}.eml">Open in a mail program (.eml)</a></p>
    </article>`;
}

/**
 * The page number a query asks for: 1 unless it names a whole number from 1 on.
 * @param {URLSearchParams} query
 */
function pageNumberOf(query) {
  const page = Number(query.get('page') ?? '1');
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

/**
 * @param {number} page
 * @param {number} total
 */
function pageLinks(page, total) {
  const pages = Math.max(1, Math.ceil(total / MAILS_PER_PAGE));
  const links = [];
  if (page > 1) links.push(`<a href="/outbox?page=${page - 1}" rel="prev">Newer mails</a>`);
  if (page < pages) links.push(`<a href="/outbox?page=${page + 1}" rel="next">Older mails</a>`);
  return `    <p class="pages">Page ${page} of ${pages}. ${links.join(' ')}</p>`;
}

/**
 * @param {import('./outbox').OutboxEntry[]} entries newest first, this page's
 * @param {string} dir where the mails are kept
 * @param {{ page: number, total: number }} [paging] which page this is, and how many mails are kept
 */
function outboxPage(entries, dir, paging = { page: 1, total: entries.length }) {
  const mails =
    entries.length === 0
      ? '    <p class="empty">No mails yet. Place an order in the preview (http://localhost:8081), then reload this page.</p>'
      : entries.map(mailSection).join('\n');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Outbox — order confirmations</title>
    <style>
      body { font-family: sans-serif; margin: 16px auto; max-width: 760px; padding: 0 12px; color: #222; }
      h1 { font-size: 22px; }
      .note { color: #555; font-size: 14px; }
      .mail { border: 1px solid #ccc; border-radius: 6px; padding: 12px; margin: 16px 0; }
      .mail h2 { font-size: 17px; margin: 0 0 8px; }
      dl { display: grid; grid-template-columns: max-content 1fr; gap: 2px 12px; margin: 0 0 8px; font-size: 14px; }
      dt { color: #666; }
      dd { margin: 0; overflow-wrap: anywhere; }
      .warn { color: #a00; }
      iframe { width: 100%; height: 280px; border: 1px solid #ddd; resize: vertical; background: #fff; }
    </style>
  </head>
  <body>
    <h1>Outbox</h1>
    <p class="note">The confirmation e-mails the order server would have sent, newest first (${paging.total} kept; the newest ${KEEP_MAILS} are kept; ${MAILS_PER_PAGE} a page). Each is also kept in ${escapeHtml(dir)} as an .eml file, with the request as the app sent it beside it as JSON.</p>
${mails}
${pageLinks(paging.page, paging.total)}
  </body>
</html>
`;
}

module.exports = {
  outboxPage,
  pageNumberOf,
  escapeHtml,
  OUTBOX_PAGE_HEADERS,
  MAILS_PER_PAGE,
  MAX_DRAWN_RECEIPT_BYTES,
};
