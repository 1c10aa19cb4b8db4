import { REPORTS, defaultRows, mergeStored, preferenceBody } from './report-rows';

describe('report preference rows', () => {
  it('start with every report visible and keep stored switches; unknown keys are dropped', () => {
    const rows = mergeStored(defaultRows(), {
      sos_report: { Rstatus: false, Astatus: true },
      trip_report: { Rstatus: true, Astatus: true },
      made_up_report: { Rstatus: false, Astatus: false },
    });
    expect(rows.map((r) => r.key)).toEqual(REPORTS.map((r) => r.key));
    expect(rows).toHaveLength(21);
    expect(rows.find((r) => r.key === 'sos_report')).toMatchObject({
      label: 'SOS Report',
      Rstatus: false,
      Astatus: true,
    });
    expect(rows.find((r) => r.key === 'trip_report')).toMatchObject({
      Rstatus: true,
      Astatus: true,
    });
    expect(rows.find((r) => r.key === 'daily_report')).toMatchObject({
      Rstatus: true,
      Astatus: false,
    });

    const body = preferenceBody(rows);
    expect(Object.keys(body)).toEqual(REPORTS.map((r) => r.key));
    expect(body['made_up_report']).toBeUndefined();
    // A hidden report goes without its second flag; the rows themselves keep it.
    expect(body['sos_report']).toEqual({ Rstatus: false, Astatus: false });
    expect(rows.find((r) => r.key === 'sos_report')?.Astatus).toBe(true);
    expect(body['trip_report']).toEqual({ Rstatus: true, Astatus: true });
  });

  it.each([
    ['no stored preference', undefined],
    ['null', null],
    ['an empty one', {}],
  ])('%s leaves every report visible', (_name, stored) => {
    const body = preferenceBody(mergeStored(defaultRows(), stored));
    expect(Object.values(body).every((s) => s?.Rstatus === true && s.Astatus === false)).toBe(true);
  });

  it('re-showing a hidden report sends the stored second flag', () => {
    const rows = mergeStored(defaultRows(), { sos_report: { Rstatus: false, Astatus: true } });
    rows.find((r) => r.key === 'sos_report')!.Rstatus = true;
    expect(preferenceBody(rows)['sos_report']).toEqual({ Rstatus: true, Astatus: true });
  });
});
