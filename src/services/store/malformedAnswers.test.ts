// Every operation of the store client, fed answers of the wrong shape, hands
// the screens a record or a failure and never rejects; a failure of the
// request comes back as that same failure. Operations are found by walking
// the client, so one added later is covered without listing it here.
import { Failure, NO_ANSWER, NOT_AUTHORISED, type APIRequest } from '../api';
import { createStoreClient } from './index';

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * An argument that is whatever the operation takes it for: a record whose
 * members, called or read, are the argument again, and the text "1" as a value.
 */
const anyArgument: unknown = new Proxy(() => anyArgument, {
  get: (_target, key) => (key === Symbol.toPrimitive ? () => '1' : key === 'then' || typeof key === 'symbol' ? undefined : anyArgument),
  apply: () => anyArgument,
});

const INHERITED = new Set([...Object.getOwnPropertyNames(Object.prototype), 'then', 'toJSON']);

/** A parsed object whose every own member (m_Item1, Table, Name, …) is `value`; what it inherits stays a plain object's. */
const everyMember = (value: unknown): object =>
  new Proxy({}, { get: (target, key, receiver) => (typeof key === 'symbol' || INHERITED.has(key) ? Reflect.get(target, key, receiver) : value) });

const WRONG_VALUES: [string, unknown][] = [
  ['nulls', null],
  ['zero', 0],
  ['numbers for texts', 123456789.25],
  ['a negative number', -1],
  ['texts', 'True'],
  ['empty texts', ''],
  ['a JSON text for an object', '[{"Name":"x"}]'],
  ['booleans', true],
  ['empty objects', {}],
  ['empty lists', []],
  ['lists of nulls', [null, null]],
  ['lists of texts', ['x', 'y']],
  ['lists of lists', [[{}]]],
];

const ROW_LISTS: [string, unknown][] = WRONG_VALUES.map(([name, value]) => [`lists of rows whose members are all ${name}`, [everyMember(value)]]);

const HUGE = 20_000;
const hugeRows = Array.from({ length: HUGE }, (_, index) => (index % 3 === 0 ? null : everyMember(index % 3 === 1 ? index : null)));

const SHAPES: [string, unknown][] = [
  ['a text', 'Internal Server Error'],
  ['a number', 42],
  ['false', false],
  ['an empty object', {}],
  ['an empty list', []],
  ['a list of nulls', [null]],
  ['a list of rows of nulls', [everyMember(null)]],
  ...WRONG_VALUES.map(([name, value]): [string, unknown] => [`members that are all ${name}`, everyMember(value)]),
  ...ROW_LISTS.map(([name, value]): [string, unknown] => [`members that are all ${name}`, everyMember(value)]),
  [`members that are all lists of ${HUGE} odd rows`, everyMember(hugeRows)],
  [`a list of ${HUGE} odd rows`, hugeRows],
];

const LINKS = { API_COMMON_LINK: 'https://store.test/api/', API_COMMON_IMAGE_LINK: 'https://store.test/img/' };
const client = createStoreClient(() => Promise.resolve(null), LINKS);

const OPERATIONS: [string, string][] = Object.entries(client).flatMap(([area, operations]) =>
  Object.keys(operations).map((name): [string, string] => [area, name]),
);

/** Reads the whole record as a screen would, lazy lists included, so a reader that throws on use is found too. */
function readThrough(value: unknown, seen = new Set<unknown>()): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  const lazy = value as { at?: unknown; length?: unknown };
  if (typeof lazy.at === 'function' && typeof lazy.length === 'number') {
    for (const item of value as Iterable<unknown>) readThrough(item, seen);
    return;
  }
  for (const member of Object.values(value)) readThrough(member, seen);
}

function operationOf(store: ReturnType<typeof createStoreClient>, area: string, name: string): Operation {
  const operation = (store as unknown as Record<string, Record<string, Operation>>)[area]?.[name];
  if (!operation) throw new Error(`no operation ${area}.${name}`);
  return operation;
}

/** Never null: a record (undefined where an operation says the answer held no row), or no answer. */
function expectRecordOrFailure(read: unknown): void {
  expect(read).not.toBeNull();
  if (read instanceof Failure) expect(read.failure).toBe('no-answer');
}

describe.each(SHAPES)('an answer of %s', (_shape, answer) => {
  const api: APIRequest = () => Promise.resolve(answer);
  const store = createStoreClient(api, LINKS);

  test.each(OPERATIONS)('%s.%s resolves to a record or no answer, and reads through', async (area, name) => {
    const read = await operationOf(store, area, name)(anyArgument, anyArgument, anyArgument, anyArgument);
    expectRecordOrFailure(read);
    expect(() => readThrough(read)).not.toThrow();
  });
});

const REQUEST_FAILURES: [string, unknown, Failure][] = [
  ['no answer', NO_ANSWER, NO_ANSWER],
  ['a JSON null', null, NO_ANSWER],
  ['a refusal with the service\'s message', new Failure('refused', 'Product not found'), new Failure('refused', 'Product not found')],
  ['not authorised', NOT_AUTHORISED, NOT_AUTHORISED],
];

describe.each(REQUEST_FAILURES)('a request answered by %s', (_name, answer, expected) => {
  const store = createStoreClient(() => Promise.resolve(answer), LINKS);

  test.each(OPERATIONS)('%s.%s hands that failure on', async (area, name) => {
    const read = await operationOf(store, area, name)(anyArgument, anyArgument, anyArgument, anyArgument);
    expect(read).toBeInstanceOf(Failure);
    expect(read).toMatchObject({ failure: expected.failure, message: expected.message });
  });
});
