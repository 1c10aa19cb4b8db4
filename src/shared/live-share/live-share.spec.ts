import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { ShareSheet } from '../../platform/share-sheet';
import { FakeShareSheet } from '../../platform/fakes/share-sheet.fake';
import { ActionDialogs } from '../../ui/action-dialogs';
import { DeviceRecord } from '../../services/api-service';
import { environment } from '../../environments/environment';
import { LiveShareSender } from './live-share-sender';
import { LiveShareDrawer } from './live-share-drawer';

const device = { _id: 'v1', Device_ID: '351', Device_Name: 'DL01' } as DeviceRecord;
const never: DestroyRef = { onDestroy: () => () => undefined, destroyed: false } as DestroyRef;

function setup() {
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: provideTestApp({
      provide: ActionDialogs,
      useValue: { toast: (m: string) => (toasts.push(m), Promise.resolve()) },
    }),
  });
  const http = TestBed.inject(HttpTestingController);
  const sheet = TestBed.inject(ShareSheet) as FakeShareSheet;
  const sender = TestBed.inject(LiveShareSender);
  return { http, sheet, sender, toasts };
}

describe('live share', () => {
  it('hands the encoded link to the share sheet', async () => {
    const { http, sheet, sender } = setup();
    const done = sender.share(device, { _id: 'u1', fn: 'A', ln: 'B' }, 60, never);
    const req = http.expectOne(environment.mainUrl + 'share');
    expect(req.request.body).toEqual({ id: 'v1', imei: '351', sh: 'u1', ttl: 60 });
    req.flush({ t: 'a+b/c' });
    expect(await done).toBe(true);
    expect(sheet.shared[0].url).toBe(environment.mainUrl + 'share/liveShare?t=a%2Bb%2Fc');
  });

  it.each([
    [
      'a refusal',
      (r: TestRequest) =>
        r.flush({ message: 'Vehicle not found' }, { status: 400, statusText: 'Bad Request' }),
    ],
    ['an answer without a token', (r: TestRequest) => r.flush({})],
  ])('%s is told and shares nothing', async (_, answer) => {
    const { http, sheet, sender, toasts } = setup();
    const done = sender.share(device, { _id: 'u1' }, 15, never);
    answer(http.expectOne(environment.mainUrl + 'share'));
    expect(await done).toBe(false);
    expect(sheet.shared).toEqual([]);
    expect(toasts.length).toBe(1);
  });

  it('the drawer sends 15 minutes unless another duration is chosen, and resets', () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const drawer = TestBed.createComponent(LiveShareDrawer).componentInstance;
    expect(drawer.minutes()).toBe(15);
    drawer.sharedevices('8hours');
    expect(drawer.minutes()).toBe(480);
    drawer.sharedevices('1hour');
    expect(drawer.minutes()).toBe(60);
    drawer.reset();
    expect(drawer.minutes()).toBe(15);
  });
});
