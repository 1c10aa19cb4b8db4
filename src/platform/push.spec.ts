import { pushMessageText } from './push';

describe('pushMessageText', () => {
  it.each([
    [{ title: 'Ignition', body: 'KA01 ignition on' }, 'KA01 ignition on'],
    [{ title: 'Ignition', data: { message: 'from the data' } }, 'from the data'],
    [{ title: 'Only a title', data: { message: 42 } }, 'Only a title'],
    [{}, ''],
    [null, ''],
  ])('%j reads as %j', (message, text) => {
    expect(pushMessageText(message)).toBe(text);
  });
});
