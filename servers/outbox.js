// @ts-check
// The order server's outbox: instead of sending each confirmation e-mail it
// keeps it, as a real e-mail (`.eml`, which any mail client opens) and, beside
// it under the same name, as JSON holding what the app sent exactly (the
// address with its spaces, too), which the tests read. File names sort in the
// order the mails came in; only the newest KEEP_MAILS are kept.

const fs = require('node:fs/promises');
const path = require('node:path');
const { composeMail } = require('./mail');
const { digestOf } = require('./orderKeys');

/** @typedef {import('./requests').ConfirmationMail & { ReceivedAt: string, IdempotencyKey: string | null }} SavedMail */
/** @typedef {{ id: string, mail: SavedMail }} OutboxEntry */

const KEEP_MAILS = 500;
const MAIL_ID = /^mail-\d{8}T\d{9}Z-\d{6}$/;
const MAIL_FILE = /^(mail-\d{8}T\d{9}Z-\d{6})\.(json|eml)$/;

/**
 * @param {Date} when
 * @param {number} sequence
 */
function mailId(when, sequence) {
  const stamp = when.toISOString().replace(/[-:.]/g, '');
  return `mail-${stamp}-${String(sequence % 1_000_000).padStart(6, '0')}`;
}

/**
 * @param {string} dir the outbox folder; created when the first mail is saved
 */
function createOutbox(dir) {
  let sequence = 0;

  /** @returns {Promise<string[]>} every mail file, .json and .eml */
  async function mailFiles() {
    try {
      return (await fs.readdir(dir)).filter((name) => MAIL_FILE.test(name));
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') return [];
      throw error;
    }
  }

  /** @returns {Promise<string[]>} the ids of the complete mails (those with their JSON), oldest first */
  async function mailIds() {
    return (await mailFiles())
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.slice(0, -'.json'.length))
      .sort();
  }

  /** @param {string} id */
  async function read(id) {
    return /** @type {SavedMail} */ (JSON.parse(await fs.readFile(path.join(dir, `${id}.json`), 'utf8')));
  }

  /** @param {string[]} ids */
  async function remove(ids) {
    await Promise.all(
      ids.flatMap((id) =>
        ['json', 'eml'].map((ext) => fs.rm(path.join(dir, `${id}.${ext}`), { force: true })),
      ),
    );
  }

  return {
    dir,

    /**
     * Keeps the mail, then drops the oldest past KEEP_MAILS.
     * @param {import('./requests').ConfirmationMail} mail
     * @param {string | null} [key] the order's idempotency key, when it came with one
     * @returns {Promise<SavedMail>}
     */
    async save(mail, key = null) {
      const now = new Date();
      /** @type {SavedMail} */
      const saved = {
        EmailFromName: mail.EmailFromName,
        Email: mail.Email,
        OrderList: mail.OrderList,
        ReceivedAt: now.toISOString(),
        IdempotencyKey: key,
      };
      const eml = await composeMail(saved);
      await fs.mkdir(dir, { recursive: true });
      sequence += 1;
      const id = mailId(now, sequence);
      // the .eml first: a mail counts once its JSON is there
      await fs.writeFile(path.join(dir, `${id}.eml`), eml);
      await fs.writeFile(path.join(dir, `${id}.json`), `${JSON.stringify(saved, null, 2)}\n`, 'utf8');
      const ids = await mailIds();
      if (ids.length > KEEP_MAILS) await remove(ids.slice(0, ids.length - KEEP_MAILS));
      return saved;
    },

    /**
     * The saved mails, oldest first.
     * @returns {Promise<SavedMail[]>}
     */
    async list() {
      return Promise.all((await mailIds()).map(read));
    },

    /**
     * The saved mails with their ids, newest first, `limit` of them from `offset` on (every one
     * unless given), and how many are kept in all. A mail dropped while this reads is left out.
     * @param {{ offset?: number, limit?: number }} [range]
     * @returns {Promise<{ entries: OutboxEntry[], total: number }>}
     */
    async newestFirst({ offset = 0, limit = Infinity } = {}) {
      const ids = (await mailIds()).reverse();
      const entries = await Promise.all(
        ids.slice(offset, offset + limit).map(async (id) => {
          try {
            return { id, mail: await read(id) };
          } catch {
            return null;
          }
        }),
      );
      return { entries: entries.filter((entry) => entry !== null), total: ids.length };
    },

    /**
     * The key of each kept order that came with one, with the digest of its body and when it
     * came. The body is the saved members written back as compact JSON, which is exactly what
     * the server took (it takes no other form).
     * @returns {Promise<import('./orderKeys').KeptOrder[]>}
     */
    async keptOrders() {
      const kept = await Promise.all(
        (await mailIds()).map(async (id) => {
          try {
            const mail = await read(id);
            if (typeof mail.IdempotencyKey !== 'string') return null;
            const body = JSON.stringify({
              EmailFromName: mail.EmailFromName,
              Email: mail.Email,
              OrderList: mail.OrderList,
            });
            return { key: mail.IdempotencyKey, digest: digestOf(body), at: Date.parse(mail.ReceivedAt) };
          } catch {
            return null;
          }
        }),
      );
      return kept.filter((order) => order !== null);
    },

    /**
     * The .eml of one mail, or null when there is no such mail.
     * @param {string} id
     * @returns {Promise<Buffer | null>}
     */
    async eml(id) {
      if (!MAIL_ID.test(id)) return null;
      try {
        return await fs.readFile(path.join(dir, `${id}.eml`));
      } catch {
        return null;
      }
    },

    /**
     * Deletes the saved mails (and nothing else in the folder).
     * @returns {Promise<number>} how many were deleted
     */
    async clear() {
      const files = await mailFiles();
      const ids = [...new Set(files.map((name) => name.replace(MAIL_FILE, '$1')))];
      const complete = files.filter((name) => name.endsWith('.json')).length;
      await remove(ids);
      return complete;
    },
  };
}

/** @typedef {ReturnType<typeof createOutbox>} Outbox */

module.exports = { createOutbox, KEEP_MAILS };
