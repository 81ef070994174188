/*
 * Checks when an answer may still change the state of a record screen's controller. Load 0 starts
 * by itself in a microtask and each `refresh` adds the next held load, so a test picks the order
 * in which answers arrive. Both `refresh` and `settleAction` raise one shared generation number,
 * and a load's answer counts only while its own number is current. `ready` finishes load 0, so the
 * first reload after it is load 1.
 */
import { NoConnectionException } from '@/core/error/AppException';
import { deferred, settle } from '@/test/fakeNotificationRepository';

import { RecordController, type RecordLoadState } from './RecordController';

interface Item {
  readonly status: string;
}

interface ItemState extends RecordLoadState {
  readonly item?: Item;
}

/** A record screen's controller reduced to its frame: every load and every action is held by the test. */
class ItemController extends RecordController<ItemState, Item> {
  /**
   * This field is set only after `super` returns, which works because the base constructor puts
   * off its first `refresh` to a microtask.
   */
  readonly loads: ReturnType<typeof deferred<Item>>[] = [];

  constructor() {
    super(() => ({ load: 'loading' }));
  }

  load(index: number): ReturnType<typeof deferred<Item>> {
    const load = this.loads[index];
    // Index 0 does not exist until the queued first load has run, hence the `settle` before
    // `load(0)`.
    if (load === undefined) throw new Error(`no load ${index}`);
    return load;
  }

  protected fetch(): Promise<Item> {
    const load = deferred<Item>();
    this.loads.push(load);
    return load.promise;
  }

  protected withRecord(state: ItemState, item: Item): ItemState {
    return { ...state, item };
  }

  async act(answer: Promise<Item>): Promise<void> {
    const item = await answer;
    this.settleAction({ ...this.state, item });
  }
}

async function ready(): Promise<ItemController> {
  const controller = new ItemController();
  await settle();
  controller.load(0).resolve({ status: 'created' });
  await settle();
  return controller;
}

describe('RecordController', () => {
  it('keeps an action’s answer when a reload started before it answers later', async () => {
    const controller = await ready();
    // `refresh` reaches `fetch` before its first await, so `load(1)` exists as soon as this
    // returns. It holds generation 2; the action then makes it 3, and the late `created` is
    // dropped.
    const reload = controller.refresh();
    const action = deferred<Item>();
    const acted = controller.act(action.promise);
    action.resolve({ status: 'invoiced' });
    await acted;
    expect(controller.state.item?.status).toBe('invoiced');
    controller.load(1).resolve({ status: 'created' });
    await reload;
    expect(controller.state.item?.status).toBe('invoiced');
    expect(controller.state.refreshError).toBeUndefined();
  });

  it('takes a reload started after the action', async () => {
    const controller = await ready();
    await controller.act(Promise.resolve({ status: 'invoiced' }));
    const reload = controller.refresh();
    controller.load(1).resolve({ status: 'paid' });
    await reload;
    expect(controller.state.item?.status).toBe('paid');
  });

  it('drops the answer of a load overtaken by a newer one, success or failure', async () => {
    const controller = await ready();
    const older = controller.refresh();
    const newer = controller.refresh();
    controller.load(2).resolve({ status: 'paid' });
    await newer;
    // This failure belongs to generation 2 while 3 is current, so `older` resolves without
    // touching `refreshError`.
    controller.load(1).reject(NoConnectionException.instance);
    await older;
    expect(controller.state).toMatchObject({ item: { status: 'paid' }, refreshError: undefined });
  });

  it('keeps the shown record when a reload fails; a failed first load is an error', async () => {
    const controller = await ready();
    const reload = controller.refresh();
    controller.load(1).reject(NoConnectionException.instance);
    await reload;
    expect(controller.state).toMatchObject({
      load: 'ready',
      item: { status: 'created' },
      refreshError: NoConnectionException.instance,
    });

    const fresh = new ItemController();
    await settle();
    // No record was shown yet, so the same failure ends in `loadError` and not in `refreshError`.
    fresh.load(0).reject(NoConnectionException.instance);
    await settle();
    expect(fresh.state).toMatchObject({ load: 'error', loadError: NoConnectionException.instance });
  });

  it('sets nothing once disposed', async () => {
    const controller = await ready();
    const reload = controller.refresh();
    controller.dispose();
    controller.load(1).resolve({ status: 'paid' });
    await reload;
    // Disposal blocks both paths: `isCurrent` turns down the reload, and `settleAction` returns
    // early.
    await controller.act(Promise.resolve({ status: 'invoiced' }));
    expect(controller.state.item?.status).toBe('created');
  });
});
