/*
 * Drives the submit of an application form through a fake form and a fake uploader, and checks
 * which steps run, in what order, and which texts are shown. The dialogs are mocked, so a toast
 * closes only when a test calls the `onDismiss` it was given. The first suite replaces the page
 * closer with a spy; the second restores it and runs the submit on a real page stack. The registry
 * is reset after each test because a successful submit removes a controller from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MemoryTransport } from '@/platform/bridge/memory_transport';
import { Controller, controllers } from '@/platform/controller_registry';
import { ModalStack } from '@/platform/modal_stack';
import { PageStack } from '@/platform/page_stack/page_stack';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { DialogManager, type ToastOptions } from '@/widget/dialog/dialog_manager';
import { OAApplyForSubmitter, type OAApplyForSubmitForm } from './oa_apply_for_submitter';

// With these stubs no dialog is drawn and no timer runs. The toast's options stay readable in the
// recorded calls, which is how the tests reach `onDismiss`.
vi.mock('@/widget/dialog/dialog_manager', () => ({
  DialogManager: { showToast: vi.fn(), showLoadingDialog: vi.fn(), dismiss: vi.fn() },
}));

/**
 * An empty controller whose class is the key that the submitter deletes from the registry after a
 * success.
 */
class FormController extends Controller {}

/**
 * A file whose bytes cannot be read: `getImageData` catches the rejection and turns it into null.
 */
class GoneFile extends File {
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new Error('gone'));
  }
}

const toast = vi.mocked(DialogManager.showToast);
const texts = (): string[] => toast.mock.calls.map(([t]) => t);

/** A form whose steps write what ran into `steps`. */
function fakeForm(init: {
  approver?: number;
  refusal?: string | null;
  image?: File | null;
  accepted?: boolean;
}) {
  // Records the order of the form's steps. Approver and photo lookups leave no entry, so an empty
  // list means that not even `checkForm` ran.
  const steps: string[] = [];
  let accepted = init.accepted ?? true;
  const form: OAApplyForSubmitForm = {
    approverId: () => init.approver ?? 5,
    checkForm: () => {
      steps.push('check');
      return init.refusal ?? null;
    },
    pickedImage: () => init.image ?? null,
    putImageUrl: (url) => void steps.push(`image ${url}`),
    submitApplyFor: async () => {
      steps.push('send');
      await Promise.resolve();
      return accepted;
    },
  };
  // `accept` changes the answer of later sends, so one form can be refused first and accepted on
  // the next try.
  return { form, steps, accept: (ok: boolean) => (accepted = ok) };
}

function submitter(form: OAApplyForSubmitForm, upload: (bytes: Uint8Array) => Promise<string | null>) {
  const uploader = { updateQiNiuImage: vi.fn(upload) };
  return { s: new OAApplyForSubmitter(form, FormController, uploader), uploader };
}

const photo = (): File => new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });

describe('OAApplyForSubmitter', () => {
  const pop = vi.fn<() => void>();
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing keeps a mock's implementation, so the one that the success test gives `pop` has to
    // be reset separately.
    pop.mockReset();
    vi.spyOn(RoutersNavigator, 'closerOfCurrentPage').mockReturnValue(pop);
  });
  afterEach(() => controllers.reset());

  // The first case also carries a refusal text, yet the approver's text is expected: an id below 1
  // ends the submit before `checkForm` is called. The second case has a photo, which shows that
  // the check comes before the upload.
  it.each([
    ['no approver', { approver: 0, refusal: '请选择开始时间或结束时间' }, '请选择审批人', []],
    ['a refused form check', { refusal: '请选择补卡时间', image: photo() }, '请选择补卡时间', ['check']],
  ])('%s stops before any upload or request', async (_, init, text, steps) => {
    const callback = vi.fn();
    const f = fakeForm(init);
    const { s, uploader } = submitter(f.form, async () => 'http://img/1.png');
    await s.submit(callback);
    expect(texts()).toEqual([text]);
    expect(f.steps).toEqual(steps);
    expect(uploader.updateQiNiuImage).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(s.busy.value).toBe(false);
  });

  // Null and '' from the upload differ. Null, from the host or an unreadable photo, sends the
  // application without a new image; '' stops it with a toast. A rejecting host is turned into ''
  // and so ends like a failed upload.
  it.each<[string, () => File, () => Promise<string | null>, string[], string[]]>([
    [
      'an uploaded photo',
      photo,
      async () => 'http://img/2.png',
      ['check', 'image http://img/2.png', 'send'],
      [],
    ],
    ['a host that gives nothing', photo, async () => null, ['check', 'send'], []],
    ['a failed upload', photo, async () => '', ['check'], ['图片上传失败']],
    ['a host that fails', photo, () => Promise.reject(new Error('no host')), ['check'], ['图片上传失败']],
    [
      'an unreadable photo',
      () => new GoneFile([], 'x.png'),
      async () => 'http://img/3.png',
      ['check', 'send'],
      [],
    ],
  ])('%s', async (_, image, upload, steps, refusals) => {
    const f = fakeForm({ image: image() });
    const { s, uploader } = submitter(f.form, upload);
    await s.submit();
    expect(f.steps).toEqual(steps);
    expect(texts().filter((t) => t !== '操作成功')).toEqual(refusals);
    if (steps.includes('image http://img/2.png')) {
      expect(uploader.updateQiNiuImage).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]));
    }
    // The upload's loading dialog never stays open.
    expect(vi.mocked(DialogManager.showLoadingDialog).mock.calls.length).toBe(
      vi.mocked(DialogManager.dismiss).mock.calls.length,
    );
  });

  // The callback runs as soon as the request is answered, while closing waits for the toast's
  // `onDismiss`. That is why `order` holds only 'callback' until the test dismisses the toast by
  // hand.
  it('a success runs the callback, shows "操作成功" for 1 s, then closes the form and removes its controller', async () => {
    controllers.put(FormController, new FormController());
    const order: string[] = [];
    const f = fakeForm({});
    const { s } = submitter(f.form, async () => null);
    pop.mockImplementation(() => void order.push('pop'));
    await s.submit(() => order.push('callback'));
    const options: ToastOptions | undefined = toast.mock.calls[0]?.[1];
    expect(texts()).toEqual(['操作成功']);
    expect(options).toMatchObject({ displayTime: 1000, clickMaskDismiss: true });
    expect(order).toEqual(['callback']);
    // Until the form has closed, taps do nothing.
    await s.submit();
    // `busy` stays true after a success, so the second submit returned at once and added no steps.
    expect(f.steps).toEqual(['check', 'send']);
    options?.onDismiss?.();
    expect(order).toEqual(['callback', 'pop']);
    expect(controllers.isRegistered(FormController)).toBe(false);
  });

  // The callback follows every answer of the server, a refusal included, so it has run twice after
  // the second try. The submitter adds no toast of its own for the refusal.
  it('a refusal runs the callback and keeps the form open for another try', async () => {
    const callback = vi.fn();
    const f = fakeForm({ accepted: false });
    const { s } = submitter(f.form, async () => null);
    await s.submit(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual([]);
    expect(s.busy.value).toBe(false);
    f.accept(true);
    await s.submit(callback);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(texts()).toEqual(['操作成功']);
  });

  // The first call sets `busy` before its first await, so the second call already finds it true.
  it('a double tap sends once', async () => {
    const f = fakeForm({});
    const { s } = submitter(f.form, async () => null);
    await Promise.all([s.submit(), s.submit()]);
    expect(f.steps).toEqual(['check', 'send']);
  });

  // The rejection leaves `run` before the callback line is reached and is passed on to the caller.
  // The `finally` in `submit` frees `busy` on the way.
  it('a transport failure ends the submit without the callback, and allows another tap', async () => {
    const callback = vi.fn();
    const f = fakeForm({});
    f.form.submitApplyFor = () => Promise.reject(new Error('Server Error 502'));
    const { s } = submitter(f.form, async () => null);
    await expect(s.submit(callback)).rejects.toThrow('Server Error 502');
    expect(callback).not.toHaveBeenCalled();
    expect(s.busy.value).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('OAApplyForSubmitter on the page stack', () => {
  afterEach(() => {
    RoutersNavigator.attach(null);
    controllers.reset();
  });

  it('a back press before "操作成功" ends closes the form only, and the page below stays', async () => {
    // The spy on `closerOfCurrentPage` from the first suite would otherwise still be in place.
    // Clearing the calls makes `toast.mock.calls[0]` the toast of this test's own submit.
    vi.restoreAllMocks();
    vi.clearAllMocks();
    const transport = new MemoryTransport();
    const bridge = new HostBridge(transport);
    bridge.start({ onOpen: () => {}, onBack: () => {}, onLifecycle: () => {} });
    const stack = new PageStack(bridge, new ModalStack());
    RoutersNavigator.attach(stack);
    const blank = defineComponent({ render: () => null });
    void RoutersNavigator.pushPage(blank, {}, 'list');
    void RoutersNavigator.pushPage(blank, {}, 'form');
    const { s } = submitter(fakeForm({}).form, async () => null);
    // The closer is taken at the start of this submit, while 'form' is the top page, so it belongs
    // to that page.
    await s.submit();
    stack.back();
    // The form has already gone by the back press, so the late closer must find nothing to close.
    // If it popped whatever page is on top, 'list' would go too.
    toast.mock.calls[0]?.[1]?.onDismiss?.();
    expect(stack.pages.map((p) => p.route.settings.name)).toEqual(['list']);
    expect(transport.messages().some((m) => m.kind === 'close')).toBe(false);
  });
});
