// @ts-check
// Each accepted order as the e-mail a real order server would send: a MIME
// message (.eml) with the receipt as its HTML part, composed by nodemailer's
// stream transport, which writes the message instead of sending it.
//
// From: the sender name as the app sent it (`EmailFromName`), with an address
//   under the reserved .invalid domain, so no copy of a stand-in mail can ever
//   reach anyone.
// To: the address as the customer typed it, less the white space around it
//   (which no mail address holds). What is left must be one address: text
//   with white space inside it ("jo@example.com please") names no mailbox, so
//   the mail goes to nobody (`undisclosed-recipients:;`) rather than to a guess.
//   The JSON kept beside the .eml holds the address exactly as sent.
// Subject: the sender name. Date: when the order arrived.

const nodemailer = require('nodemailer');

const FROM_ADDRESS = 'orders@order-server.invalid';
const NO_RECIPIENT = 'undisclosed-recipients:;';

const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });

/**
 * The one mailbox an e-mail text names, or null when it names none.
 * @param {string} email the address as sent
 * @returns {string | null}
 */
function mailboxOf(email) {
  const address = email.trim();
  return address !== '' && !/\s/u.test(address) ? address : null;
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
