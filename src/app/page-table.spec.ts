/*
 * Pins the size and uniqueness of PAGE_TABLE, and derives each segment from its name so that only
 * the listed exceptions may deviate. The rows of SUB_PAGES are not counted here.
 */
import { PAGE_TABLE, findPage } from './page-table';

/** The usual segment: the name without "Page", its words in lower case joined by hyphens. */
function patternSegment(name: string): string {
  // The last split separates a run of capitals from the word after it: POIReportPage loses Page,
  // becomes POI-Report and ends as poi-report.
  return name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

describe('page table', () => {
  it('holds 68 distinct names and segments', () => {
    expect(PAGE_TABLE).toHaveLength(68);
    expect(new Set(PAGE_TABLE.map((p) => p.name)).size).toBe(68);
    expect(new Set(PAGE_TABLE.map((p) => p.segment)).size).toBe(68);
  });

  it('follows the naming pattern but for the irregular segments', () => {
    const irregular = PAGE_TABLE.filter((p) => p.segment !== patternSegment(p.name)).map((p) => [
      p.name,
      p.segment,
    ]);
    // filter keeps the table's order, so this list depends on the order of the rows too.
    expect(irregular).toEqual([
      ['DealerPage', 'dealers'],
      ['UpdateCustModalPage', 'update-cust'],
      ['FuelEventsComponent', 'fuel-events'],
    ]);
    expect(findPage('POIReportPage')?.segment).toBe('poi-report');
    expect(findPage('AddDevicesPage')?.segment).toBe('add-devices');
    expect(findPage('LiveSingleDevice')?.segment).toBe('live-single-device');
  });

  it('has no page for changing a group', () => {
    expect(findPage('UpdateGroup')).toBeUndefined();
  });
});
