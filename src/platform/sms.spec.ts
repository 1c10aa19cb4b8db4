import { smsLink } from './sms';

describe('smsLink', () => {
  it.each([
    {
      phone: '9810000001',
      text: 'STOP123',
      platform: 'android',
      link: 'sms:9810000001?body=STOP123',
    },
    {
      phone: '+91 98100-00001',
      text: 'RELAY,1#',
      platform: 'android',
      link: 'sms:+919810000001?body=RELAY%2C1%23',
    },
    {
      phone: '9810000001',
      text: 'cut & go',
      platform: 'ios',
      link: 'sms:9810000001&body=cut%20%26%20go',
    },
    // Nothing but the number reaches the link's recipient part.
    { phone: '981?body=X&x=1', text: 'T', platform: 'android', link: 'sms:9811?body=T' },
  ])('$phone on $platform: $link', ({ phone, text, platform, link }) => {
    expect(smsLink(phone, text, platform)).toBe(link);
  });

  it('refuses a number without digits', () => {
    expect(() => smsLink(' - ', 'STOP', 'android')).toThrow();
  });
});
