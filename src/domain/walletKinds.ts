// The coupon wallets and coupon kinds, by their type id.
import type { WalletBalances } from '../services/store/wallet';

export interface WalletKind {
  typeId: string;
  walletName: string;
  /** The dashboard's balance field of this wallet. */
  balanceField: keyof WalletBalances;
  detailHeading: string;
  /** The colour of the kind's deduction square at checkout. */
  colour: string;
}

/** The four wallets, always in this order. */
export const WALLET_KINDS: readonly [WalletKind, ...WalletKind[]] = [
  { typeId: '2', walletName: 'QUENBY WALLET', balanceField: 'QuenbyAmount', detailHeading: 'Quenby Coupon Detail', colour: '#F39C12' },
  { typeId: '11', walletName: 'BRAVIK WALLET', balanceField: 'BravikAmount', detailHeading: 'Bravik Coupon Detail', colour: '#76aeea' },
  { typeId: '14', walletName: 'HOLLEN WALLET', balanceField: 'HollenAmount', detailHeading: 'Hollen Coupon Detail', colour: '#7cc576' },
  { typeId: '15', walletName: 'FERNWY WALLET', balanceField: 'FernwyAmount', detailHeading: 'Fernwy Coupon Detail', colour: '#A569BD' },
];

const COUPON_TITLES: { readonly [typeId: string]: string; readonly '1': string } = {
  '1': 'Lumara Coupon',
  '2': 'Quenby Coupon',
  '10': 'Ostrel Coupon',
  '11': 'Bravik Coupon',
  '14': 'Hollen Coupon',
  '15': 'Fernwy Coupon',
};

/** The wallet of a type id; any other id counts as the first. */
export const walletKindOf = (typeId: string): WalletKind => WALLET_KINDS.find((kind) => kind.typeId === typeId) ?? WALLET_KINDS[0];

/** The wallet at a card position; any other position counts as the first. */
export const walletKindAt = (position: number): WalletKind => WALLET_KINDS[position] ?? WALLET_KINDS[0];

/** A coupon kind's title; an id outside the table falls back to the first kind's. */
export const couponTitle = (typeId: string): string => COUPON_TITLES[typeId] ?? COUPON_TITLES['1'];
