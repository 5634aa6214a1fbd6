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
      <iframe sandbox="" title="Receipt of ${escapeHtml(headers.subject)}" srcdoc="${escapeHtml(mail.OrderList)}"></iframe>
      <p><a href="/outbox/${encodeURIComponent(id)}.eml" download="${escapeHtml(id)}.eml">Open in a mail program (.eml)</a></p>
    </article>`;
}

/**
 * @param {import('./outbox').OutboxEntry[]} entries newest first
 * @param {string} dir where the mails are kept
 */
function outboxPage(entries, dir) {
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
    <p class="note">The confirmation e-mails the order server would have sent, newest first (${entries.length} kept; the newest ${KEEP_MAILS} are kept). Each is also kept in ${escapeHtml(dir)} as an .eml file, with the request as the app sent it beside it as JSON.</p>
${mails}
  </body>
</html>
`;
}

module.exports = { outboxPage, escapeHtml, OUTBOX_PAGE_HEADERS };
