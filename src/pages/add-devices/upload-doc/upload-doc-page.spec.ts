/*
 * Runs the document list page and its actions popover against a fake HTTP backend and fake
 * dialogs. Each test calls configure first, because the user details, page parameters and
 * providers must be in place before a component is created. Tests then alternate between acting,
 * letting promises run on and answering the pending request or dialog. The page is judged by its
 * rendered rows, the popover by request bodies, recorded dialogs and the dismiss spy.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { createWithInputs, openedWith } from '../../../testing/page-params';
import { ModalController, PopoverController } from '../../../ui/ionic-overlays';
import { provideTestApp } from '../../../testing/test-providers';
import { ApiServiceProvider } from '../../../services/api-service';
import { EventBus } from '../../../services/event-bus';
import { FakeShareSheet } from '../../../platform/fakes/share-sheet.fake';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { DocumentActionsPopover } from './document-actions-popover';
import { UploadDocPage } from './upload-doc-page';

const VEHICLE = { _id: 'v1', Device_ID: '3510', Device_Name: 'DL01AB1001' };
/**
 * Two documents share a type and the second has no date, which covers both duplicate types and the
 * "N/A" text.
 */
const DOCS = [
  { doctype: 'RC', image: 'public/uploads/1.jpg', docdate: '2025-03-14T00:00:00.000Z' },
  { doctype: 'RC', image: 'public/uploads/2.jpg' },
];

/**
 * Lets chained promises advance by twenty microtask turns. Work that waits for a timer is not
 * moved on by it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function configure(params: object) {
  // Stored before anything is created, since the popover reads the details while its fields are
  // initialised.
  localStorage.setItem('details', JSON.stringify({ _id: 'u1', fn: 'Chitra', ln: 'Rao' }));
  const dismiss = vi.fn().mockResolvedValue(true);
  openedWith(params);
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      // Fakes: the real controllers would register the toolkit's overlay elements for every later test.
      { provide: PopoverController, useValue: { dismiss } },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  // Fails unless exactly one open request matches. Comparing the start of the address leaves room
  // for a query string.
  const one = (path: string): TestRequest =>
    http.expectOne((r) => r.url.startsWith(api.mainUrl + path));
  return {
    api,
    http,
    one,
    dismiss,
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
  };
}

describe('UploadDocPage', () => {
  // Storage outlives the TestBed, so the stored user would otherwise reach the next test.
  afterEach(() => localStorage.clear());

  it('lists both documents of one type, and reloads on the topic without doubling rows', async () => {
    const s = configure({ vehData: VEHICLE });
    const fixture = TestBed.createComponent(UploadDocPage);
    await fixture.whenStable();
    const load = s.one('devices/getDevicebyId');
    // The vehicle is asked for by its Device_ID, 3510, not by its _id, v1.
    expect(load.request.url).toBe(`${s.api.mainUrl}devices/getDevicebyId?deviceId=3510`);
    load.flush(JSON.stringify({ ...VEHICLE, imageDoc: DOCS }));
    fixture.detectChanges();
    // A function, so that each call queries the DOM again after change detection.
    const rows = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="document-row"]'),
    ];
    expect(rows()).toHaveLength(2);
    expect(
      rows().map((r) => r.querySelector('[data-testid="document-expiry"]')?.textContent),
    ).toEqual(['Mar 14, 2025', 'N/A']);

    // Two reloads in a row: only the latest answer fills the list.
    TestBed.inject(EventBus).publish('reloaddoclist');
    // Published before the first reload is answered, so two requests overlap. The earlier one must
    // be cancelled, and only the later one is given an answer.
    TestBed.inject(EventBus).publish('reloaddoclist');
    const [first, second] = s.http.match((r) => r.url.includes('devices/getDevicebyId'));
    expect(first.cancelled).toBe(true);
    second.flush(
      JSON.stringify({
        ...VEHICLE,
        imageDoc: [...DOCS, { doctype: 'PUC', image: 'public/uploads/3.jpg' }],
      }),
    );
    fixture.detectChanges();
    // The answer replaces the rows: appending its three to the two already shown would give five.
    expect(rows()).toHaveLength(3);
  });

  it('a failed load shows the empty card', async () => {
    const s = configure({ vehData: VEHICLE });
    const fixture = TestBed.createComponent(UploadDocPage);
    await fixture.whenStable();
    // The server error must end in the same empty card as a list without rows, not in an unhandled
    // failure.
    s.one('devices/getDevicebyId').flush('down', { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-testid="no-documents"]'),
    ).not.toBeNull();
  });
});

describe('DocumentActionsPopover', () => {
  const entry = { docname: 'RC', expDate: 'N/A', imageURL: '/srv/public/uploads/2.jpg' };

  it('deletes the one document by its picture, then closes once the toast has gone', async () => {
    const s = configure({ vehData: VEHICLE, imgData: entry });
    const popover = createWithInputs(DocumentActionsPopover, {
      vehData: VEHICLE,
      imgData: entry,
    }).componentInstance;
    // Not awaited: deleteDoc waits for the confirmation, which the test answers further down, so
    // awaiting it here would never end.
    void popover.deleteDoc();
    await settle();
    expect(s.dialogs.open).toMatchObject({
      message: 'Do you want to delete this Document?',
      buttons: ['YES PROCEED', 'NO'],
    });
    // The request goes out only after this answer, so the lookup below has to follow another
    // settle.
    s.dialogs.answer(true);
    await settle();
    const req = s.one('devices/deleteDocuments');
    // The stored path is sent unchanged, with its "/srv/" start, because it identifies the
    // document; only sharing turns it into an address.
    expect(req.request.body).toEqual({
      devId: '3510',
      doctype: 'RC',
      image: '/srv/public/uploads/2.jpg',
    });
    req.flush('{"message":"Document deleted"}');
    await settle();
    expect(s.dialogs.calls.at(-1)).toMatchObject({
      kind: 'toast',
      message: 'Document deleted successfully!',
      duration: 2000,
    });
    expect(s.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a refused delete shows "Oops!" with the service message and stays open', async () => {
    const s = configure({ vehData: VEHICLE, imgData: entry });
    const popover = createWithInputs(DocumentActionsPopover, {
      vehData: VEHICLE,
      imgData: entry,
    }).componentInstance;
    void popover.deleteDoc();
    await settle();
    s.dialogs.answer(true);
    await settle();
    // The body carries its own message, which must win over the general text for a failed delete.
    s.one('devices/deleteDocuments').flush('{"message":"Document not found"}', {
      status: 404,
      statusText: 'Not Found',
    });
    await settle();
    expect(s.dialogs.calls.at(-1)).toMatchObject({
      kind: 'notice',
      header: 'Oops!',
      message: 'Document not found',
      buttons: ['OK'],
    });
    // Staying open lets the user try the delete again.
    expect(s.dismiss).not.toHaveBeenCalled();
  });

  it('shares the public address of the picture, and never a refused path', async () => {
    const s = configure({ vehData: VEHICLE, imgData: entry });
    // Awaited directly, since sharing asks for no confirmation.
    await createWithInputs(DocumentActionsPopover, {
      vehData: VEHICLE,
      imgData: entry,
    }).componentInstance.shareItem();
    const sheet = TestBed.inject(FakeShareSheet);
    // "/srv/public/uploads/2.jpg" loses everything up to and including "public/", and the rest
    // follows the base address. The sender's name comes from the details that configure stored.
    expect(sheet.shared).toEqual([
      {
        title: 'Fleet Tracker- Vehicle Document',
        text: 'Chitra Rao has shared the document with you.',
        url: `${s.api.mainUrl}uploads/2.jpg`,
      },
    ]);
  });
});
