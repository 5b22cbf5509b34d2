/*
 * Tests the statement's model without rendering: opened() mounts it on a rig with a stored shopper
 * and a fixed today, pick() plays the date picker, and the tests then read the state, the request
 * URLs and the messages. Time moves only through the rig's clock, so the 250 ms follow-ups and the
 * 750 ms date alerts can be checked to the millisecond. The last two groups cover the pure helpers
 * for a row's look and for comparing days.
 */
import { createTestRig, TEST_BASE } from '../../../platform/testing/rig';
import { settle } from '../../../platform/testing/settle';
import { CompareTwodates } from '../../../domain/dayTexts';
import { TransactionModel } from './model';
import { transactionLook } from './transactionLook';
import { itemAt } from '../../../services/itemAt';

/**
 * The uid here is what the request URLs below carry as uId=7.
 */
const SHOPPER = '{"name":"Priya Sharma","email":"shopper@example.com","uid":7}';
/**
 * Months count from 0 in this constructor, so this is 15 June 2019, 18:30.
 */
const TODAY = new Date(2019, 5, 15, 18, 30);
/**
 * Takes months counted from 1: day(5, 1) is 1 May 2019 at 09:00. The hour does not matter, since
 * the model reduces a picked date to its calendar day.
 */
const day = (month: number, date: number) => new Date(2019, month - 1, date, 9);

const record = (slNo: number, credit: string, debit: string) => ({ SlNo: slNo, Description: `Entry ${slNo}`, Date: '05/02/2019', Credit: credit, Debit: debit });
const SOME = [record(1, '250', '-'), record(2, '-', '99.00')];

/**
 * Returns once the first load has settled, so tests start from a loaded statement unless their
 * options say otherwise.
 */
async function opened(options: { answer?: unknown; offline?: boolean; ios?: boolean } = {}) {
  const rig = createTestRig({ ios: options.ios });
  rig.backend.data.set('userdetails', SHOPPER);
  // The in check tells an answer given as null, which stands for a failed load, from an omitted
  // one, which gets the two sample rows.
  rig.api.answer('EWalletPayment/GetTransactions', 'answer' in options ? options.answer : SOME);
  // Set before mount, so the model is already offline when it would start its first load.
  if (options.offline) rig.net.type = 'none';
  const model = new TransactionModel(rig.deps, () => TODAY);
  model.mount();
  await settle();
  return { rig, model };
}

/** Picks a day the way the picker does, and lets the follow-ups run. */
async function pick(rig: Awaited<ReturnType<typeof opened>>['rig'], model: TransactionModel, date: Date) {
  model.onPressFiler();
  model.handleDatePicked(date);
  // One wait covers both cases: after a from date the picker opens again, after a to date the
  // request leaves. It is too short for the 750 ms date alert.
  rig.clock.advance(250);
  await settle();
}

/**
 * Cuts the fixed front part off each URL, leaving the bare query to compare.
 */
const requestDates = (urls: string[]) => urls.map((url) => url.slice(`${TEST_BASE}EWalletPayment/GetTransactions?`.length));

describe('wallet transactions', () => {
  test('first load: no dates, uId spelt so; rows in order; the filter button shown', async () => {
    const { rig, model } = await opened();
    expect(rig.api.urls).toEqual([`${TEST_BASE}EWalletPayment/GetTransactions?fromDate=&toDate=&uId=7`]);
    expect(model.getState()).toMatchObject({ isloading: false, istransactionavailable: true, isfiltervisible: true, subtitle: '', title: 'Transaction' });
    // The answer held numbers, yet the list yields SlNo as text.
    expect([...model.getState().transactionList].map((r) => r.SlNo)).toEqual(['1', '2']);
  });

  test('no transactions at all: the no-transactions image and no filter button', async () => {
    const { model } = await opened({ answer: [] });
    expect(model.getState()).toMatchObject({ isloading: false, istransactionavailable: false, isfiltervisible: false });
    expect(model.getState().transactionList).toHaveLength(0);
  });

  test('no answer: the alert 250 ms later, the list as it was', async () => {
    const { rig, model } = await opened({ answer: null });
    rig.clock.advance(250);
    expect(rig.ui.messages).toEqual(['Please try again later!!']);
    // istransactionavailable keeps its initial true, because a failure only ends the loading; the
    // screen therefore claims no empty statement.
    expect(model.getState()).toMatchObject({ isloading: false, transactionList: [], istransactionavailable: true });
  });

  test('a range: from date, the picker again 250 ms later, to date, the load 250 ms later, the subtitle', async () => {
    const { rig, model } = await opened();
    model.onPressFiler();
    expect(model.getState().isDateTimePickerVisible).toBe(true);
    model.handleDatePicked(day(5, 1));
    expect(model.getState()).toMatchObject({ fromdate: '05/01/2019', isfromdatepicked: true, isDateTimePickerVisible: false });
    // Stopping at 249 ms and then adding 1 pins the wait to exactly 250 ms.
    rig.clock.advance(249);
    expect(model.getState().isDateTimePickerVisible).toBe(false);
    rig.clock.advance(1);
    expect(model.getState().isDateTimePickerVisible).toBe(true);
    model.handleDatePicked(day(5, 31));
    expect(model.getState()).toMatchObject({ todate: '05/31/2019', isfromdatepicked: false, istodatepicked: true, isloading: true });
    // Loading is already flagged, but the only request so far is the first load; the range's
    // request comes with the next advance.
    expect(rig.api.requests).toHaveLength(1);
    rig.clock.advance(250);
    await settle();
    expect(requestDates(rig.api.urls)).toEqual(['fromDate=&toDate=&uId=7', 'fromDate=05%2F01%2F2019&toDate=05%2F31%2F2019&uId=7']);
    expect(model.getState()).toMatchObject({ subtitle: '(05/01/2019 - 05/31/2019)', isloading: false });
  });

  test('a range without transactions: the image, the subtitle, and the filter button stays', async () => {
    const { rig, model } = await opened();
    rig.api.answer('EWalletPayment/GetTransactions', []);
    await pick(rig, model, day(5, 1));
    await pick(rig, model, day(5, 31));
    // An empty answer first turns the filter button off, and the range in force then turns it on
    // again.
    expect(model.getState()).toMatchObject({ istransactionavailable: false, isfiltervisible: true, subtitle: '(05/01/2019 - 05/31/2019)' });
  });

  // In each case the picks before the last are accepted and the last is refused. In the final case
  // 15 June equals today and passes the future check, but it lies after the to date still in
  // force, 31 May.
  test.each([
    ['a from date after today', [day(6, 16)], 'Select proper Date'],
    ['a to date after today', [day(6, 1), day(6, 16)], 'Select proper Date'],
    ['a to date before the from date', [day(5, 10), day(5, 9)], 'To date should not lesser than From date'],
    ['a new from date after the old to date', [day(5, 1), day(5, 31), day(6, 2)], 'From date should not greater than To date'],
    ['today as the new from date, after an older range', [day(5, 1), day(5, 31), TODAY], 'From date should not greater than To date'],
  ])('%s: its alert after 750 ms, dates unchanged', async (_case, picks, message) => {
    const { rig, model } = await opened();
    for (const date of picks.slice(0, -1)) await pick(rig, model, date);
    const before = { ...model.getState() };
    // Called directly instead of through pick(), whose own 250 ms advance would upset the count to
    // 750.
    model.handleDatePicked(itemAt(picks, picks.length - 1));
    rig.clock.advance(749);
    expect(rig.ui.messages).toEqual([]);
    rig.clock.advance(1);
    expect(rig.ui.messages).toEqual([message]);
    const { fromdate, todate, isfromdatepicked } = model.getState();
    expect({ fromdate, todate, isfromdatepicked }).toEqual({ fromdate: before.fromdate, todate: before.todate, isfromdatepicked: before.isfromdatepicked });
  });

  test('after a refused to date the next pick is again the to date; the same day counts as valid', async () => {
    const { rig, model } = await opened();
    await pick(rig, model, day(5, 10));
    // The refusal leaves isfromdatepicked true, so the following 10 May is taken as the to date.
    // It equals the from date, which compares as 0 and passes. The third 10 May is a new from date
    // and passes against the to date in the same way.
    model.handleDatePicked(day(5, 9));
    await pick(rig, model, day(5, 10));
    expect(model.getState()).toMatchObject({ fromdate: '05/10/2019', todate: '05/10/2019', istodatepicked: true });
    await pick(rig, model, day(5, 10));
    expect(model.getState()).toMatchObject({ fromdate: '05/10/2019', isfromdatepicked: true });
  });

  test('cancelling the to-date picker leaves the from date waiting', async () => {
    const { rig, model } = await opened();
    await pick(rig, model, day(5, 1));
    // The wait inside pick() has already reopened the picker for the to date, and this closes it
    // without touching isfromdatepicked.
    model.hideDateTimePicker();
    await pick(rig, model, day(5, 20));
    expect(model.getState()).toMatchObject({ fromdate: '05/01/2019', todate: '05/20/2019' });
  });

  test('iOS: the dialog opens on today at first, then on the last day picked', async () => {
    const { rig, model } = await opened({ ios: true });
    model.onPressFiler();
    // DateHolder is filled with today only while it is null, so the reopening after the first pick
    // keeps 1 May.
    expect(model.getState().DateHolder).toBe(TODAY);
    model.handleDatePicked(day(5, 1));
    rig.clock.advance(250);
    expect(model.getState()).toMatchObject({ DateHolder: day(5, 1), isDateTimePickerVisible: true });
  });

  test('back online reloads with the dates in force, unless a load runs', async () => {
    const { rig, model } = await opened();
    await pick(rig, model, day(5, 1));
    await pick(rig, model, day(5, 31));
    // With answers held back, the load started by the first wifi is still running when the second
    // arrives, so the second adds no request.
    rig.api.manual = true;
    rig.net.change('none');
    rig.net.change('wifi');
    rig.net.change('wifi');
    await settle();
    // The first two requests, the opening load and the chosen range, are skipped; just one reload
    // may follow them.
    expect(requestDates(rig.api.urls).slice(2)).toEqual(['fromDate=05%2F01%2F2019&toDate=05%2F31%2F2019&uId=7']);
    // A reload empties the list at its start, and no answer has refilled it yet.
    expect(model.getState().transactionList).toHaveLength(0);
  });

  test('opened offline: no load, the loading strip ends', async () => {
    const { rig, model } = await opened({ offline: true });
    expect(rig.api.requests).toEqual([]);
    expect(model.getState().isloading).toBe(false);
  });

  test('back: the hardware key goes back and is consumed', async () => {
    const { rig } = await opened();
    expect(rig.backKey.press()).toBe(true);
    expect(rig.nav.calls).toEqual([{ op: 'goBack' }]);
  });
});

describe('transaction rows', () => {
  // An empty Credit counts as none, just like "-". Amounts pass through as text, so "99.00" keeps
  // its zeros.
  test.each([
    ['Credit "250"', '250', '-', { credit: true, colour: '#7cc576', amount: '250' }],
    ['Credit "-"', '-', '99.00', { credit: false, colour: '#ef5350', amount: '99.00' }],
    ['no Credit', '', '10', { credit: false, colour: '#ef5350', amount: '10' }],
  ])('%s', (_case, Credit, Debit, look) => {
    expect(transactionLook({ SlNo: '1', Description: '', Date: '', Credit, Debit })).toEqual(look);
  });
});

// Plain text order works because the year comes first and each part has a fixed width: 2018-12-31
// sorts before 2019-01-01 although its month and day are larger.
test.each([
  ['2019-05-01', '2019-05-01', 0],
  ['2019-05-01', '2019-05-31', 1],
  ['2019-06-01', '2019-05-31', -1],
  ['2018-12-31', '2019-01-01', 1],
])('CompareTwodates(%s, %s) is %s', (first, second, result) => {
  expect(CompareTwodates(first, second)).toBe(result);
});
