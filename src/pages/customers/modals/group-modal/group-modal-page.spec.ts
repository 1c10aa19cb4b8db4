import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiServiceProvider } from '../../../../services/api-service';
import { FakeActionDialogs } from '../../../../testing/fake-action-dialogs';
import { settle } from '../../../../testing/overlay-fakes';
import { provideTestApp } from '../../../../testing/test-providers';
import { ActionDialogs } from '../../../../ui/action-dialogs';
import { createWithInputs } from '../../../../testing/page-params';
import { ModalController } from '../../../../ui/ionic-overlays';
import { GroupModalPage } from './group-modal-page';

async function setup(params: object = {}) {
  localStorage.setItem('details', JSON.stringify({ _id: 'D1', isDealer: true }));
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: ActionDialogs, useClass: FakeActionDialogs },
      { provide: ModalController, useValue: { dismiss } },
    ),
  });
  const api = TestBed.inject(ApiServiceProvider);
  vi.spyOn(api, 'busy').mockImplementation(() => (source) => source);
  const fixture = createWithInputs(GroupModalPage, params);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  page.form.patchValue({ group_name: 'Night', status: true });
  return {
    page,
    dismiss,
    http: TestBed.inject(HttpTestingController),
    dialogs: TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs,
  };
}

const sent = (http: HttpTestingController) =>
  http.expectOne((r) => r.url.endsWith('groups/addGroup'));

describe('GroupModalPage', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  it('adds the group once, for the given owner, and closes after the toast', async () => {
    const s = await setup({ owner: 'C7' });
    let toastGone!: () => void;
    vi.spyOn(s.dialogs, 'toast').mockReturnValue(new Promise<void>((r) => (toastGone = r)));
    s.page.addGroup();
    s.page.addGroup();
    const request = sent(s.http);
    expect(request.request.body).toMatchObject({ name: 'Night', status: true, uid: 'C7' });
    request.flush({ message: 'ok' });
    expect(s.dialogs.toast).toHaveBeenCalledWith('Group was added successfully', 2000, 'top');
    // A tap while the toast shows adds nothing more.
    s.page.addGroup();
    s.http.expectNone((r) => r.url.endsWith('groups/addGroup'));
    toastGone();
    await settle();
    expect(s.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a refusal says "Oops!", keeps the form and may be sent again', async () => {
    const s = await setup();
    s.page.addGroup();
    sent(s.http).flush({ message: 'Group exists' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(s.dialogs.calls).toEqual([
      { kind: 'notice', message: 'Group exists', buttons: ['OK'], header: 'Oops!' },
    ]);
    expect(s.dismiss).not.toHaveBeenCalled();
    s.page.addGroup();
    expect(sent(s.http).request.body).toMatchObject({ uid: 'D1' });
  });
});
