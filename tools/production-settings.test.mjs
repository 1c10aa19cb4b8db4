/*
 * Checks how the phone build's settings are gathered, judged and written out, using plain objects
 * and strings in place of the real environment and settings file. Most cases start from one set of
 * variables that passes, change a single value and compare the exact result or problem list.
 * Nothing is shared but that set, which is spread into new objects and never changed, so the tests
 * can run in any order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { collectSettings, settingsModule, settingsProblems } from './production-settings.mjs';

/**
 * Holds just the variables of the required settings. A setting newly marked as required must be
 * added here, or the tests that expect no problems fail.
 */
const complete = {
  APP_MAIN_URL: 'https://tracking.example.com/',
  APP_MAPS_API_KEY: 'maps-key',
  APP_PUSH_SENDER_ID: '1234567890',
  APP_REGISTRATION_PARENT_ID: '5a0c5a2c1f3c4e0010aa0001',
  APP_DISPLAY_NAME: 'Fleet Tracker',
};

test('a variable wins over the file, and the file fills what variables leave out', () => {
  const file = JSON.stringify({ mainUrl: 'https://file.example.com/', paymentKey: 'pay-key' });
  // The spaces around the key show that values are trimmed after the source is chosen.
  const settings = collectSettings({ ...complete, APP_MAPS_API_KEY: ' spaced ' }, file);
  assert.equal(settings.mainUrl, 'https://tracking.example.com/');
  assert.equal(settings.paymentKey, 'pay-key');
  assert.equal(settings.mapsApiKey, 'spaced');
  assert.equal(settings.pushServiceUrl, '');
  assert.deepEqual(settingsProblems(settings), []);
});

// A blank variable is not null, so it still wins over the file and only then trims to an empty
// text. The problems come in the order of SETTINGS, which the exact comparison relies on.
test('every empty required setting is listed, blanks count as empty, optional ones are not', () => {
  const settings = collectSettings(
    { APP_MAIN_URL: 'https://t.example.com/', APP_DISPLAY_NAME: '  ' },
    null,
  );
  assert.deepEqual(settingsProblems(settings), [
    'mapsApiKey (APP_MAPS_API_KEY) is empty',
    'pushSenderId (APP_PUSH_SENDER_ID) is empty',
    'registrationParentId (APP_REGISTRATION_PARENT_ID) is empty',
    'appDisplayName (APP_DISPLAY_NAME) is empty',
  ]);
});

// The address without a final slash is the subtle case: URL parsing gives it the path "/" anyway,
// so only the check on the raw text catches it.
test('the service address must be a host ending in "/", over https off this machine', () => {
  const cases = [
    ['https://tracking.example.com/', []],
    ['http://localhost:3100/', []],
    ['https://tracking.example.com', ['must be an http(s) address of a host ending in "/"']],
    ['https://tracking.example.com/api/', ['must be an http(s) address of a host ending in "/"']],
    ['ftp://tracking.example.com/', ['must be an http(s) address of a host ending in "/"']],
    ['not an address', ['must be an http(s) address of a host ending in "/"']],
    ['http://tracking.example.com/', ['must use https']],
  ];
  for (const [mainUrl, expected] of cases) {
    const problems = settingsProblems(
      collectSettings({ ...complete, APP_MAIN_URL: mainUrl }, null),
    );
    // The shared prefix is cut off to keep the table short, and the address passed as the message
    // tells which case failed.
    assert.deepEqual(
      problems.map((p) => p.replace('mainUrl (APP_MAIN_URL) ', '')),
      expected,
      mainUrl,
    );
  }
});

test('a settings file with unknown keys, a non-text value or no object is refused', () => {
  assert.throws(
    () => collectSettings({}, '{"mainURL": "x"}'),
    /unknown settings in the file: mainURL/,
  );
  assert.throws(() => collectSettings({}, '{"mapsApiKey": 12}'), /mapsApiKey must be a text/);
  assert.throws(() => collectSettings({}, '[]'), /one JSON object/);
  // Broken JSON is not wrapped: the parser's own error reaches the caller.
  assert.throws(() => collectSettings({}, '{'), SyntaxError);
});

test('the written module holds each value as a string literal, whatever it contains', () => {
  const settings = collectSettings(
    { ...complete, APP_DISPLAY_NAME: 'Fleet\'s "best"\n${x}`' },
    null,
  );
  const source = settingsModule(settings);
  // Cuts out the object between the first "= " and the last semicolon. Searching from the end
  // keeps a semicolon inside a value from ending the cut early.
  const literal = source.slice(source.indexOf('= ') + 2, source.lastIndexOf(';'));
  assert.deepEqual(JSON.parse(literal), settings);
});
