import {
  EXPENSE_FALLBACK_LABELS,
  expenseConfig,
  sliceChoice,
  statusCounts,
  statusDoughnutConfig,
  tickText,
  utilisationConfig,
} from './dashboard-charts';

const counts = {
  Total_Vech: 64,
  running_devices: 11,
  'Ideal Devices': 12,
  'OFF Devices': 13,
  OutOfReach: 14,
  no_gps_fix_devices: 10,
  expire_status: 4,
};

describe('status doughnut', () => {
  it('reads the six counts in slice order, the spaced field names included, missing ones as 0', () => {
    expect(statusCounts(counts)).toEqual([11, 12, 13, 14, 10, 4]);
    expect(statusCounts({ running_devices: 3, OutOfReach: 'x' })).toEqual([3, 0, 0, 0, 0, 0]);
  });

  it('draws labelled, coloured slices with the total, not their sum, in the middle', () => {
    const valueLabels = { id: 'datalabels' };
    const config = statusDoughnutConfig(statusCounts(counts), 70, () => undefined, valueLabels);
    // The counts on the slices come from the value-label plugin the renderer hands in.
    expect(config.plugins).toEqual([valueLabels]);
    expect(config.data.labels).toEqual([
      'RUNNING',
      'IDLING',
      'STOPPED',
      'OUT OF REACH',
      'NO GPS FIX',
      'EXPIRED',
    ]);
    expect(config.data.datasets[0].data).toEqual([11, 12, 13, 14, 10, 4]);
    expect(config.data.datasets[0].backgroundColor).toEqual([
      '#11a46e',
      '#ffc13c',
      '#ff3f32',
      '#1bb6d4',
      '#dadada',
      '#454344',
    ]);
    const plugins = config.options!.plugins!;
    expect(plugins.title).toMatchObject({
      display: true,
      text: 'Vehicle Current Status',
      font: { size: 14 },
    });
    expect(plugins.tooltip).toEqual({ enabled: false });
    expect(plugins.legend).toMatchObject({
      position: 'bottom',
      labels: { font: { size: 10, weight: 'bold' }, usePointStyle: true, boxWidth: 10 },
    });
    expect(plugins.datalabels).toMatchObject({ color: '#fff', font: { size: 16 } });
    expect(plugins.centreText).toEqual({
      text: '70',
      color: '#016411',
      fontStyle: 'Arial',
      sidePadding: 10,
    });
  });

  it.each([
    ['absent', undefined, null],
    ['zero', 0, '0'],
  ])('with the total %s the middle shows %j', (_n, total, text) => {
    expect(
      statusDoughnutConfig([0, 0, 0, 0, 0, 0], total, () => undefined).options!.plugins!.centreText!
        .text,
    ).toBe(text);
  });

  it.each([
    [0, { status: 'RUNNING', label: 'RUNNING', value: 11 }],
    [4, { status: 'NO GPS FIX', label: 'NO GPS FIX', value: 10 }],
    [5, { status: 'Expired', label: 'EXPIRED', value: 4 }],
  ])('a tap on slice %i hands over %j', (index, choice) => {
    const taps: unknown[] = [];
    const config = statusDoughnutConfig(statusCounts(counts), 64, (c) => taps.push(c));
    const onClick = config.options!.onClick as (e: unknown, elements: { index: number }[]) => void;
    onClick({}, [{ index }]);
    expect(taps).toEqual([choice]);
  });

  it('ignores a tap that hits no slice (legend, title, the hole)', () => {
    const taps: unknown[] = [];
    const config = statusDoughnutConfig(statusCounts(counts), 64, (c) => taps.push(c));
    (config.options!.onClick as (e: unknown, elements: unknown[]) => void)({}, []);
    expect(taps).toEqual([]);
    expect(sliceChoice([1, 2], [{ index: 9 }])).toBeNull();
  });
});

const period = (key: string, v: Record<string, unknown>) => ({ [key]: v });

describe('utilisation bars', () => {
  const answer = [
    period('Daily', { Running: 12.345, Idle: null, OFR: 5, Stop: '40.1' }),
    period('Weekly', { Running: 50, Idle: 10, OFR: 0.004, Stop: 39.996 }),
    period('Monthly', { Running: 1, Stop: 2 }),
  ];

  it('puts Today, Week and Month along the axis with four series rounded to two decimals', () => {
    const config = utilisationConfig(answer)!;
    expect(config.data.labels).toEqual(['Today', 'Week', 'Month']);
    expect(config.data.datasets.map((d) => [d.label, d.backgroundColor, d.data])).toEqual([
      ['Running', '#11a46e', [12.35, 50, 1]],
      ['Out of Reach', '#1bb6d4', [5, 0, 0]],
      ['Idle', '#ffc13c', [0, 10, 0]],
      ['Stopped', '#ff3f32', [40.1, 40, 2]],
    ]);
    expect(config.data.datasets.every((d) => d.borderColor === '#fff' && d.borderWidth === 1)).toBe(
      true,
    );
    expect(config.options).toMatchObject({
      maintainAspectRatio: false,
      scales: { y: { min: 0, max: 100, beginAtZero: true } },
      plugins: {
        title: { text: 'Vehicle Utilization(%)', font: { size: 14 } },
        datalabels: { display: false },
      },
    });
  });

  it.each([
    [0, '0'],
    [50, '50'],
    [100, '100'],
    [12.5, '12.5'],
    [33.333333, '33.33'],
    ['40', '40'],
    ['x', 'x'],
  ])('writes the value axis tick %j as %j, as the en-US format would', (value, text) => {
    expect(tickText(value)).toBe(text);
    const formatted = Number.isFinite(Number(value))
      ? new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(Number(value))
      : value;
    expect(tickText(value)).toBe(formatted);
  });

  it('makes a blank chart, without title, from an empty list', () => {
    expect(utilisationConfig([])).toEqual({
      type: 'bar',
      data: { labels: [], datasets: [] },
      options: {},
    });
  });

  it.each([
    ['two records only', answer.slice(0, 2)],
    ['a period under the wrong record', [answer[1], answer[0], answer[2]]],
    ['a null record', [answer[0], null, answer[2]]],
    ['no list', { Daily: {} }],
  ])('cannot draw %s', (_n, bad) => {
    expect(utilisationConfig(bad)).toBeNull();
  });
});

describe('expense pie', () => {
  it('gives one slice per category in the answer order, colours by position', () => {
    const answer = ['Fuel', 'Service', 'Toll', 'Tyres', 'Parking', 'Fine', 'Others'].map(
      (_id, i) => ({ _id, amount: (i + 1) * 100 }),
    );
    const config = expenseConfig(answer)!;
    expect(config.data.labels).toEqual([
      'Fuel',
      'Service',
      'Toll',
      'Tyres',
      'Parking',
      'Fine',
      'Others',
    ]);
    expect(config.data.datasets[0].data).toEqual([100, 200, 300, 400, 500, 600, 700]);
    const colours = config.data.datasets[0].backgroundColor as string[];
    expect(colours.slice(0, 5)).toEqual(['#86AC41', '#CB0000', '#F5BE41', '#4897D8', '#5B7065']);
    expect(new Set(colours).size).toBe(7);
    expect(config.options!.plugins).toMatchObject({
      title: { text: 'Vehicle Expense', font: { size: 14 } },
      tooltip: { enabled: true },
      legend: { position: 'bottom' },
      datalabels: { display: false },
    });
  });

  it('draws an amount that is no sane number as no slice, and leaves out non-records', () => {
    const config = expenseConfig([
      { _id: 'Fuel', amount: 5400 },
      { _id: 'Fuel', amount: 1e308 },
      null,
      { _id: 'Toll', amount: 'NaN' },
      { _id: 'Tyres', amount: '120.5' },
    ])!;
    expect(config.data.labels).toEqual(['Fuel', 'Fuel', 'Toll', 'Tyres']);
    expect(config.data.datasets[0].data).toEqual([5400, 0, 0, 120.5]);
  });

  it('falls back to five empty categories so the legend still explains the chart', () => {
    const config = expenseConfig([])!;
    expect(config.data.labels).toEqual(EXPENSE_FALLBACK_LABELS);
    expect(EXPENSE_FALLBACK_LABELS).toEqual([
      'Service',
      'Oil Changed',
      'Maintenance',
      'Tyres',
      'Others',
    ]);
    expect(config.data.datasets[0].data).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([[null], [{ message: 'no data' }], ['text']])('cannot draw %j', (bad) => {
    expect(expenseConfig(bad)).toBeNull();
  });
});
