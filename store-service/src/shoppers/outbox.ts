// Mail and SMS are not sent from the stand-in: they land here for developers and tests to read.
import type { Db } from '../db/database';
import { statements } from '../db/statements';

export interface OutboxMessage {
  to: string;
  kind: 'mail' | 'sms';
  subject: string;
  text: string;
  links: string[];
}

export interface OutboxEntry extends OutboxMessage {
  id: number;
  createdAt: string;
}

/**
 * The links array goes into one column as JSON text, so two links become '["a","b"]' and none
 * becomes '[]'. listOutbox parses that text back, so both sides must change together.
 */
export function deliver(db: Db, message: OutboxMessage, now: number): void {
  statements(db).prepare(
    'INSERT INTO outbox (recipient, kind, subject, text, links, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(message.to, message.kind, message.subject, message.text, JSON.stringify(message.links), now);
}

/**
 * The row as stored: recipient becomes to, and links and createdAt still need converting.
 */
interface OutboxRow {
  id: number;
  recipient: string;
  kind: OutboxMessage['kind'];
  subject: string;
  text: string;
  links: string;
  createdAt: number;
}

/** Newest first. */
export function listOutbox(db: Db): OutboxEntry[] {
  // An empty table gives an empty array. A row whose links are not valid JSON would make the whole
  // call throw, not just drop that row.
  return statements(db)
    .prepare<[], OutboxRow>(
      'SELECT id, recipient, kind, subject, text, links, created_at AS createdAt FROM outbox ORDER BY id DESC',
    )
    .all()
    .map((row) => ({
      id: row.id,
      to: row.recipient,
      kind: row.kind,
      subject: row.subject,
      text: row.text,
      links: JSON.parse(row.links) as string[],
      createdAt: new Date(row.createdAt).toISOString(),
    }));
}

/**
 * Removes mail and SMS alike, whoever they were addressed to.
 */
export function clearOutbox(db: Db): void {
  statements(db).prepare('DELETE FROM outbox').run();
}
