// @ts-check
// Each accepted order as the e-mail a real order server would send: a MIME
// message (.eml) with the receipt as its HTML part, composed by nodemailer's
// stream transport, which writes the message instead of sending it.
//
// From: the sender name as the app sent it (`EmailFromName`), with an address
//   under the reserved .invalid domain, so no copy of a stand-in mail can ever
//   reach anyone.
// To: the address as the customer typed it, less the white space around it
//   (which no mail address holds). What is left must be one plain address:
//   text with white space inside it ("jo@example.com please"), a list
//   separator (comma, semicolon), the marks of a display name or a comment
//   (angle brackets, double quotes, parentheses), a control character, more
//   than one at sign, or more than 254 characters names no mailbox, so the
//   mail goes to nobody (`undisclosed-recipients:;`) rather than to a guess
//   or to a second recipient.
//   The JSON kept beside the .eml holds the address exactly as sent.
// Subject: the sender name. Date: when the order arrived.

const nodemailer = require('nodemailer');

const FROM_ADDRESS = 'orders@order-server.invalid';
const NO_RECIPIENT = 'undisclosed-recipients:;';
/** The longest address a mail path can carry (RFC 5321's 256-octet path less its angle brackets). */
const MAX_ADDRESS_LENGTH = 254;

const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });

/**
 * The one mailbox an e-mail text names, or null when it names none.
 * @param {string} email the address as sent
 * @returns {string | null}
 */
function mailboxOf(email) {
  const address = email.trim();
  const plain =
    address.length > 0 &&
    address.length <= MAX_ADDRESS_LENGTH &&
    !/[\s,;<>"()\p{Cc}]/u.test(address) &&
    address.split('@').length <= 2;
  return plain ? address : null;
}

/**
 * The headers of the confirmation mail, as the outbox page shows them.
 * @param {import('./outbox').SavedMail} mail
 */
function headersOf(mail) {
  const to = mailboxOf(mail.Email);
  return {
    from: { name: mail.EmailFromName, address: FROM_ADDRESS },
    to,
    subject: mail.EmailFromName,
    date: new Date(mail.ReceivedAt),
  };
}

/**
 * The message as an .eml file's bytes.
 * @param {import('./outbox').SavedMail} mail
 * @returns {Promise<Buffer>}
 */
async function composeMail(mail) {
  const headers = headersOf(mail);
  const info = await transport.sendMail({
    from: headers.from,
    // an address object, so that nodemailer never reads a typed text as a list of recipients
    to: headers.to === null ? NO_RECIPIENT : { name: '', address: headers.to },
    subject: headers.subject,
    date: headers.date,
    html: mail.OrderList,
    // base64 keeps the receipt byte for byte (quoted-printable adds a final line break)
    textEncoding: 'base64',
  });
  return /** @type {Buffer} */ (info.message);
}

module.exports = { composeMail, headersOf, mailboxOf, FROM_ADDRESS };
