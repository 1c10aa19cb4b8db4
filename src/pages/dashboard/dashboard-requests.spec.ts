import { buildQuery } from '../../services/api/api-core';
import { UserDetails } from '../../services/api/models';
import { dashboardQuery, dayWindow, utilisationRole } from './dashboard-requests';

const user = (flags: Partial<UserDetails>): UserDetails => ({
  _id: 'u1',
  email: 'a+b@x.test',
  ...flags,
});

describe('dashboard requests', () => {
  it.each([
    ['a customer', {}, '', 'User'],
    ['a super admin flagged 1', { isSuperAdmin: 1 }, '&supAdmin=u1', 'User'],
    ['a dealer flagged "1"', { isDealer: '1' }, '&dealer=u1', 'User'],
    ['a dealer flagged true', { isDealer: true }, '&dealer=u1', 'Dealer'],
    ['an account flagged both', { isSuperAdmin: true, isDealer: true }, '&supAdmin=u1', 'supAdmin'],
  ] as const)('%s: counts carry %j, utilisation asks as %s', (_n, flags, suffix, role) => {
    const u = user(flags as Partial<UserDetails>);
    expect(buildQuery(dashboardQuery(u, 'F', 'T'))).toBe(
      `?email=a%2Bb%40x.test&from=F&to=T&id=u1${suffix}`,
    );
    expect(utilisationRole(u)).toBe(role);
  });

  it('covers today from local midnight to the given instant', () => {
    const now = new Date(2027, 0, 2, 0, 30, 15, 250);
    expect(dayWindow(now)).toEqual({
      from: new Date(2027, 0, 2).toISOString(),
      to: now.toISOString(),
    });
    expect(dayWindow(now).to).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});
