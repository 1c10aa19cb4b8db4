import { readablePageName } from './not-available-page';

describe('the title of a screen not built yet', () => {
  it.each([
    ['GroupsPage', 'Groups'],
    ['AddDeviceModalPage', 'Add Device'],
    ['UpdateCustModalPage', 'Update Cust'],
    ['POIReportPage', 'POI Report'],
    ['LiveSingleDevice', 'Live Single Device'],
    ['FuelEventsComponent', 'Fuel Events'],
    ['HistoryDevicePage', 'History Device'],
  ])('%s reads %s', (name, title) => {
    expect(readablePageName(name)).toBe(title);
  });
});
