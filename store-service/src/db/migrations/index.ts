// The schema's steps in the order they run; the file name and the version carry the same number.
import type { Migration } from './migration';
import { MIGRATION as m001 } from './001-accounts';
import { MIGRATION as m002 } from './002-catalogue';
import { MIGRATION as m003 } from './003-wallets';
import { MIGRATION as m004 } from './004-carts';
import { MIGRATION as m005 } from './005-sessions';
import { MIGRATION as m006 } from './006-orders';
import { MIGRATION as m007 } from './007-wallet-ledger';
import { MIGRATION as m008 } from './008-coupon-payments';
import { MIGRATION as m009 } from './009-enquiries';
import { MIGRATION as m010 } from './010-nuvel-members';
import { MIGRATION as m011 } from './011-attempts-and-card-forms';

export const MIGRATIONS: readonly Migration[] = [m001, m002, m003, m004, m005, m006, m007, m008, m009, m010, m011];
