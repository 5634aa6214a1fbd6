// @ts-check
// The order server's outbox: instead of sending each confirmation e-mail it
// keeps it as one JSON file, so a shop owner can open the receipt and a test
// can read what was sent. File names sort in the order the mails came in.

const fs = require('node:fs/promises');
const path = require('node:path');

/** @typedef {import('./requests').ConfirmationMail & { ReceivedAt: string }} SavedMail */

const MAIL_FILE = /^mail-\d{8}T\d{9}Z-\d{6}\.json$/;

/**
 * @param {Date} when
 * @param {number} sequence
 */
function fileName(when, sequence) {
  const stamp = when.toISOString().replace(/[-:.]/g, '');
  return `mail-${stamp}-${String(sequence).padStart(6, '0')}.json`;
}

/**
 * @param {string} dir the outbox folder; created when the first mail is saved
 */
function createOutbox(dir) {
  let sequence = 0;

  /** @returns {Promise<string[]>} */
  async function mailFiles() {
    try {
      return (await fs.readdir(dir)).filter((name) => MAIL_FILE.test(name)).sort();
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') return [];
      throw error;
    }
  }

  return {
    dir,

    /**
     * @param {import('./requests').ConfirmationMail} mail
     * @returns {Promise<SavedMail>}
     */
    async save(mail) {
      const now = new Date();
      /** @type {SavedMail} */
      const saved = {
        EmailFromName: mail.EmailFromName,
        Email: mail.Email,
        OrderList: mail.OrderList,
        ReceivedAt: now.toISOString(),
      };
      await fs.mkdir(dir, { recursive: true });
      sequence += 1;
      await fs.writeFile(
        path.join(dir, fileName(now, sequence)),
        `${JSON.stringify(saved, null, 2)}\n`,
        'utf8',
      );
      return saved;
    },

    /**
     * The saved mails, oldest first.
     * @returns {Promise<SavedMail[]>}
     */
    async list() {
      const names = await mailFiles();
      return Promise.all(
        names.map(async (name) => JSON.parse(await fs.readFile(path.join(dir, name), 'utf8'))),
      );
    },

    /**
     * Deletes the saved mails (and nothing else in the folder).
     * @returns {Promise<number>} how many were deleted
     */
    async clear() {
      const names = await mailFiles();
      await Promise.all(names.map((name) => fs.rm(path.join(dir, name), { force: true })));
      return names.length;
    },
  };
}

/** @typedef {ReturnType<typeof createOutbox>} Outbox */

module.exports = { createOutbox };
