/*
 * Checks backAction case by case: the dashboard asks even when it could go back, and a null page
 * name counts as a root that closes.
 */
import { backAction } from './back-button';

describe('the back-button rule', () => {
  it.each([
    ['DashboardPage', false, 'ask-to-close'],
    ['DashboardPage', true, 'ask-to-close'],
    ['VehicleDetailsPage', true, 'back'],
    ['LivePage', false, 'close'],
    [null, false, 'close'],
  ] as const)('on %s (can go back: %s) it does %s', (page, canGoBack, action) => {
    expect(backAction(page, canGoBack)).toBe(action);
  });
});
