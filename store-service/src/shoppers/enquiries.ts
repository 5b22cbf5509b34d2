// Contact and franchise enquiries: the subjects a contact enquiry may name,
// and the enquiries as the store keeps them.
import type { Db } from '../db/database';
import { statements } from '../db/statements';

/** The contact form's subjects, in the order the form lists them. */
export const CONTACT_SUBJECTS: readonly { id: number; subject: string }[] = [
  { id: 1, subject: 'Order status' },
  { id: 2, subject: 'Delivery and shipping' },
  { id: 3, subject: 'Returns and refunds' },
  { id: 4, subject: 'Payments and wallets' },
  { id: 5, subject: 'Product information' },
  { id: 6, subject: 'My account' },
  { id: 8, subject: 'Something else' },
];

/**
 * Stored as text in the kind column; one table holds both kinds, and listEnquiries returns them
 * mixed.
 */
export type EnquiryKind = 'contact' | 'franchise';

/**
 * Every field is required and saveEnquiry binds it as given, without a check or default, so the
 * caller must supply a string even where there is nothing to say. subjectId is text here, while
 * the ids in CONTACT_SUBJECTS are numbers.
 */
export interface Enquiry {
  kind: EnquiryKind;
  name: string;
  email: string;
  mobile: string;
  subjectId: string;
  subject: string;
  message: string;
  city: string;
  stateId: string;
  stateName: string;
}

export interface StoredEnquiry extends Enquiry {
  id: number;
  shopperId: number;
  /** The JSON body exactly as it came. */
  received: string;
  /**
   * ISO 8601 in UTC, built on reading; the table holds milliseconds.
   */
  createdAt: string;
}

/**
 * Values are bound by position: the thirteen arguments of run must keep the order of the column
 * list, because two swapped strings would raise no error and land in each other's columns. now
 * must be milliseconds since the epoch, as listEnquiries passes it to Date.
 */
export function saveEnquiry(db: Db, shopperId: number, enquiry: Enquiry, received: string, now: number): void {
  statements(db).prepare(
    `INSERT INTO enquiries (shopper_id, kind, name, email, mobile, subject_id, subject, message, city, state_id, state_name, received, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    shopperId,
    enquiry.kind,
    enquiry.name,
    enquiry.email,
    enquiry.mobile,
    enquiry.subjectId,
    enquiry.subject,
    enquiry.message,
    enquiry.city,
    enquiry.stateId,
    enquiry.stateName,
    received,
    now,
  );
}

type EnquiryRow = Omit<StoredEnquiry, 'createdAt'> & { createdAt: number };

/** Newest first. */
export function listEnquiries(db: Db): StoredEnquiry[] {
  // Sorting by id keeps a definite order even when two enquiries share a millisecond. A stored
  // time of 0 would read as 1970-01-01T00:00:00.000Z.
  return statements(db)
    .prepare<[], EnquiryRow>(
      `SELECT id, shopper_id AS shopperId, kind, name, email, mobile, subject_id AS subjectId, subject, message, city,
              state_id AS stateId, state_name AS stateName, received, created_at AS createdAt
       FROM enquiries ORDER BY id DESC`,
    )
    .all()
    .map((row) => ({ ...row, createdAt: new Date(row.createdAt).toISOString() }));
}
