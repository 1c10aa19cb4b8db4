/*
 * Compares the bodies built for the SOS, idle and daily tables with bodies written out by hand,
 * then checks the filters and the daily column order on their own. A screen constant, a column
 * list and a filter go into `tableQuery`, and the result is compared as JSON text, which makes
 * member order part of the check. Members left undefined vanish from that text, which is how an
 * unpicked vehicle drops out.
 */
import {
  DAILY_TABLE,
  IDLE_COLUMNS,
  IDLE_TABLE,
  SOS_COLUMNS,
  SOS_TABLE,
  dailyColumns,
  dailyFind,
  idleFind,
  sosFind,
  tableQuery,
} from './table-queries';

const range = { from: '2024-03-04T18:30:00.000Z', to: '2024-03-05T03:33:00.000Z' };
/**
 * A named column is sent as an object holding just `data`.
 */
const col = (data: string) => ({ data });
/**
 * A null entry in a column list is sent in this form, with an empty default content.
 */
const nullCol = { data: null, defaultContent: '' };
/** A body in the member order the service reads. */
const body = (
  draw: number,
  columns: unknown[],
  start: number,
  opAndSelect: boolean,
  find: object,
) => ({
  draw,
  columns,
  order: [{ column: 0, dir: 'asc' }],
  start,
  length: 10,
  search: { value: '', regex: false },
  ...(opAndSelect ? { op: {}, select: [] } : {}),
  find,
});

describe('table query bodies per screen', () => {
  it.each([
    [
      'SOS, no vehicle, second page',
      tableQuery(SOS_TABLE, SOS_COLUMNS, 10, sosFind('u1', null, range)),
      body(3, SOS_COLUMNS.map(col), 10, false, {
        user: 'u1',
        type: 'SOS',
        timestamp: { $gte: range.from, $lte: range.to },
      }),
    ],
    [
      'SOS with a vehicle',
      tableQuery(SOS_TABLE, SOS_COLUMNS, 0, sosFind('u1', '3512', range)),
      body(3, SOS_COLUMNS.map(col), 0, false, {
        user: 'u1',
        type: 'SOS',
        device: '3512',
        timestamp: { $gte: range.from, $lte: range.to },
      }),
    ],
    [
      'idle',
      tableQuery(IDLE_TABLE, IDLE_COLUMNS, 0, idleFind('v1', range, 90_000)),
      body(3, [...IDLE_COLUMNS.slice(0, 10).map((c) => col(c!)), nullCol], 0, true, {
        device: { $in: ['v1'] },
        start_time: { $gte: range.from },
        end_time: { $lte: range.to },
        idle_time: { $gte: 90_000 },
      }),
    ],
    [
      'daily without a vehicle',
      tableQuery(DAILY_TABLE, dailyColumns(true, false), 0, dailyFind('u1', null, range.to)),
      body(
        2,
        [
          ...dailyColumns(true, false)
            .slice(0, 15)
            .map((c) => col(c!)),
          nullCol,
        ],
        0,
        true,
        {
          user_id: 'u1',
          date: range.to,
        },
      ),
    ],
  ])('%s', (_, sent, expected) => {
    // Member order matters to the service: compare the JSON text.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(expected));
  });

  // An empty `devId` is falsy and counts as no vehicle, just like null. `Object.keys` would list a
  // member set to undefined, so this asks for the key itself to be gone, not merely skipped by
  // JSON.
  it('a daily filter without a vehicle has exactly user_id and date', () => {
    const sent = tableQuery(DAILY_TABLE, dailyColumns(false, true), 20, dailyFind('u1', '', 'd'));
    expect(Object.keys(sent.find)).toEqual(['user_id', 'date']);
    expect(JSON.parse(JSON.stringify(sent)).columns[15]).toEqual(nullCol);
  });

  // `String()` flattens an object to `[object Object]`, so its `$ne` key cannot become a condition
  // in the filter.
  it('values from outside reach the filter as plain values, never as operators', () => {
    const hostile = { $ne: null } as unknown as string;
    const find = sosFind(hostile, hostile, range);
    expect(find.user).toBe('[object Object]');
    expect(find.device).toBe('[object Object]');
    expect(idleFind(hostile, range, Number('x')).device.$in).toEqual(['[object Object]']);
  });
});

describe('daily columns', () => {
  // Only the speed column changes its name with the day: `maxSpeed` for today, `ID.maxSpeed`
  // otherwise. The second flag just swaps it with `Mileage`.
  it.each([
    [true, false, ['maxSpeed', 'Mileage'], 'Device_Name', 'Device_ID'],
    [true, true, ['Mileage', 'maxSpeed'], 'Device_Name', 'Device_ID'],
    [false, false, ['ID.maxSpeed', 'Mileage'], 'ID.Device_Name', 'imei'],
    [false, true, ['Mileage', 'ID.maxSpeed'], 'ID.Device_Name', 'imei'],
  ])(
    'today %s, mileage first %s: positions 9 and 10 are %j',
    (today, first, at9and10, name, id) => {
      const columns = dailyColumns(today, first);
      expect(columns.length).toBe(16);
      // Positions are counted from one, so 9 and 10 are indexes 8 and 9.
      expect(columns.slice(8, 10)).toEqual(at9and10);
      expect(columns.slice(0, 2)).toEqual([name, id]);
      expect(columns[15]).toBeNull();
    },
  );
});
