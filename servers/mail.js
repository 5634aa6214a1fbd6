// @ts-check
// Each accepted order as the e-mail a real order server would send: a MIME
// message (.eml) with the receipt as its HTML part, composed by nodemailer's
// stream transport, which writes the message instead of sending it.
//
// From: the sender name as the app sent it (`EmailFromName`), with an address
//   under the reserved .invalid domain, so no copy of a stand-in mail can ever
//   reach anyone.
// To: the address as the customer typed it, less the white space around it
//   (which no mail address holds), when it is one mailbox (see `mailboxOf`); a
//   domain outside ASCII is written in its ASCII form (punycode), which every
//   mail program reads. An order whose address is no mailbox is refused, so
//   it is never mailed to nobody, to a guess or to a second recipient.
//   The JSON kept beside the .eml holds the address exactly as sent.
// Subject: the sender name. Date: when the order arrived.

const { domainToASCII } = require('node:url');

const nodemailer = require('nodemailer');

const FROM_ADDRESS = 'orders@order-server.invalid';
/** The longest address a mail path can carry (RFC 5321's 256-octet path less its angle brackets). */
const MAX_ADDRESS_LENGTH = 254;

const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });

/** @typedef {{ ok: true, address: string } | { ok: false, reason: string }} Mailbox */

/** The characters of a plain (dot-atom) local part, RFC 5322's atext. */
const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;
const MAX_LOCAL_PART_LENGTH = 64;
/**
 * Characters that a reader does not see or that turn text around: controls,
 * format characters (right-to-left overrides, zero-width spaces and joiners,
 * the byte-order mark, the soft hyphen), surrogates, private-use and
 * unassigned code points.
 */
const UNSEEN = /[\p{Cc}\p{Cf}\p{Cs}\p{Co}\p{Cn}]/u;

/**
 * The one mailbox an e-mail text names, or why it names none. A mailbox here
 * is one plain address, as a mail program reads it back: a local part of
 * ASCII letters, digits and the other characters of RFC 5322's dot-atom,
 * an at sign, and an internet domain of at least two labels. Refused: words or a
 * second address around it, display names, comments, quoted local parts,
 * encoded words (`=?utf-8?b?…?=`, which mail programs decode into other
 * addresses), unseen characters, a domain ending in a full stop, and letters
 * outside ASCII before the at sign (such a mailbox needs SMTPUTF8 all the way, and
 * mail readers flag it as a defect even in an internationalised message).
 * A domain outside ASCII is given in its ASCII form.
 * @param {string} email the address as sent
 * @returns {Mailbox}
 */
function mailboxOf(email) {
  const address = email.trim();
  /** @param {string} reason */
  const no = (reason) => /** @type {Mailbox} */ ({ ok: false, reason: `the address ${reason}` });
  if (address === '') return no('is empty');
  if (UNSEEN.test(address))
    return no('holds a character that does not show (a control, a direction mark or a zero-width character)');
  if (/\s/u.test(address)) return no('holds white space: words or a second address besides one mailbox');
  if (/[,;]/.test(address)) return no('holds a comma or a semicolon: more than one address');
  if (/[<>"()[\]\\:]/.test(address))
    return no('holds a display name, a comment or a quoted part; only the mailbox itself is taken');
  if (address.includes('=?')) return no('holds an encoded word (=?…?=), which mail programs decode');
  const parts = address.split('@');
  if (parts.length === 1) return no('has no @');
  if (parts.length > 2) return no('has more than one @');
  const [local, domain] = parts;
  if (local === '') return no('has nothing before the @');
  if (domain === '') return no('has nothing after the @');
  if (/[^\x00-\x7f]/.test(local))
    return no('has letters outside ASCII before the @, which the shop’s mail cannot reach');
  if (!LOCAL_PART.test(local))
    return no('has a full stop at the start or end of the part before the @, or two in a row');
  if (local.length > MAX_LOCAL_PART_LENGTH)
    return no(`has more than ${MAX_LOCAL_PART_LENGTH} characters before the @`);
  if (domain.endsWith('.')) return no('ends in a full stop');
  const asciiDomain = /[^\x00-\x7f]/.test(domain) ? domainToASCII(domain) : domain;
  const labels = asciiDomain.split('.');
  if (asciiDomain === '' || labels.length < 2 || !labels.every((label) => DOMAIN_LABEL.test(label)))
    return no('has no internet domain after the @');
  if (/^\d+$/.test(labels[labels.length - 1])) return no('has a number where a domain belongs');
  const mailbox = `${local}@${asciiDomain}`;
  if (mailbox.length > MAX_ADDRESS_LENGTH) return no(`is longer than ${MAX_ADDRESS_LENGTH} characters`);
  return { ok: true, address: mailbox };
}

/**
 * The headers of the confirmation mail, as the outbox page shows them.
 * @param {import('./outbox').SavedMail} mail
 */
function headersOf(mail) {
  const mailbox = mailboxOf(mail.Email);
  return {
    from: { name: mail.EmailFromName, address: FROM_ADDRESS },
    // null only for a mail kept before the order server refused such addresses
    to: mailbox.ok ? mailbox.address : null,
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
  if (headers.to === null) throw new Error('an order whose address is no mailbox is not mailed');
  const info = await transport.sendMail({
    from: headers.from,
    // an address object, so that nodemailer never reads a typed text as a list of recipients
    to: { name: '', address: headers.to },
    subject: headers.subject,
    date: headers.date,
    html: mail.OrderList,
    // base64 keeps the receipt byte for byte (quoted-printable adds a final line break)
    textEncoding: 'base64',
  });
  return /** @type {Buffer} */ (info.message);
}

module.exports = { composeMail, headersOf, mailboxOf, FROM_ADDRESS };
