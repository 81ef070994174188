/*
 * Drives InvoiceController directly, without a screen, and checks its state and the calls that
 * reach the fake repository. readyController builds one whose first load has finished; tests then
 * queue answers, call a method and look at what changed. Deferred answers hold a request open so
 * that the state during the call can be seen. The idempotency keys are counted up from key-1,
 * which shows whether a payment was sent again under its old key or as a new one.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { deferred, settle } from '@/test/fakeNotificationRepository';
import { aPayment, anInvoice, anOrder, fakeOrderRepository } from '@/test/fakeOrderRepository';
import { paymentJson } from '@/test/orderFixtures';

import type { Invoice } from '../../domain/Invoice';
import type { Payment } from '../../domain/Payment';
import type { PaymentDraft } from '../../domain/PaymentDraft';
import { InvoiceController } from './InvoiceController';

/**
 * The answers are set before the controller is built, because its constructor queues the first
 * load as a microtask; settle lets that load finish. The counter hands out key-1, key-2 and so on,
 * one for each key the controller asks for, not one for each request.
 */
async function readyController(
  invoice: Invoice = anInvoice({ balance_due: '45000.00', payments: [] }),
) {
  const repository = fakeOrderRepository();
  repository.fetchInvoice.mockResolvedValue(invoice);
  repository.fetchOrder.mockResolvedValue(anOrder());
  let n = 0;
  const controller = new InvoiceController(repository, 1, () => `key-${++n}`);
  await settle();
  return { repository, controller };
}

/**
 * The key is the third argument of recordPayment, after the invoice id and the draft.
 */
const keysSent = (repository: ReturnType<typeof fakeOrderRepository>) =>
  repository.recordPayment.mock.calls.map((call) => call[2]);

describe('InvoiceController', () => {
  it('loads invoice and order together and prefills the balance in plain form', async () => {
    const { repository, controller } = await readyController();
    expect(repository.fetchInvoice).toHaveBeenCalledWith(1);
    expect(repository.fetchOrder).toHaveBeenCalledWith(1);
    expect(controller.state).toMatchObject({ load: 'ready', amount: '45000' });
    // Only a first load or a retry prefills the amount; a plain refresh must not overwrite what
    // the user has typed.
    controller.setAmount('100');
    await controller.refresh();
    expect(controller.state.amount).toBe('100');
  });

  it('keeps a failed reload apart from a failed first load', async () => {
    const repository = fakeOrderRepository();
    const none = new ApiException(404, 'NOT_FOUND', 'no invoice');
    repository.fetchInvoice.mockRejectedValueOnce(none);
    const controller = new InvoiceController(repository, 1);
    await settle();
    expect(controller.state).toMatchObject({ load: 'error', loadError: none });
    // retry goes back to the initial state and loads as if for the first time, so a later failure
    // is once more judged by whether data is on screen: with load "ready" it lands in refreshError
    // and the invoice stays.
    await controller.retry();
    expect(controller.state.load).toBe('ready');
    repository.fetchOrder.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.refresh();
    expect(controller.state).toMatchObject({
      load: 'ready',
      refreshError: NoConnectionException.instance,
    });
  });

  it('shows the form errors and sends nothing for a bad form', async () => {
    const { repository, controller } = await readyController();
    // One cent above the balance of 45000.00 is enough to stop the form before any request.
    controller.setAmount('45000.01');
    expect(await controller.submitPayment()).toBe(false);
    expect(controller.state.showErrors).toBe(true);
    expect(repository.recordPayment).not.toHaveBeenCalled();
  });

  it('sends a cash payment without the reference typed before', async () => {
    const { repository, controller } = await readyController();
    controller.setReference('MP123');
    controller.setMethod('cash_on_collection');
    controller.setAmount(' 500 ');
    expect(await controller.submitPayment()).toBe(true);
    const draft = repository.recordPayment.mock.calls[0]?.[1] as PaymentDraft;
    // The spaces around 500 are gone, and the reference is left out because cash carries none,
    // although MP123 is still in the state.
    expect(draft.toJson()).toEqual({ method: 'cash_on_collection', amount: '500' });
    // The payment is recorded against the invoice's own id, 31, not the order id 1 the controller
    // was built with.
    expect(repository.recordPayment.mock.calls[0]?.[0]).toBe(31);
  });

  it('resends a payment whose answer was lost under the same key; an edit or a success takes a new one', async () => {
    const { repository, controller } = await readyController();
    controller.setReference('MP1');
    repository.recordPayment.mockRejectedValueOnce(NoConnectionException.instance);
    expect(await controller.submitPayment()).toBe(false);
    expect(controller.state.actionError).toBe(NoConnectionException.instance);
    repository.recordPayment.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.submitPayment();
    // The two lost attempts share key-1, as nothing was edited between them. This edit drops the
    // key, so the next submit asks for key-2.
    controller.setReference('MP2');
    // Set before the submit, because a successful payment reloads the invoice within the same
    // call.
    repository.fetchInvoice.mockResolvedValue(anInvoice({ balance_due: '20000.00', payments: [] }));
    expect(await controller.submitPayment()).toBe(true);
    // Success has emptied the reference, so the next payment needs a new one. It goes out under
    // key-3.
    controller.setReference('MP3');
    controller.setAmount('100');
    await controller.submitPayment();
    expect(keysSent(repository)).toEqual(['key-1', 'key-1', 'key-2', 'key-3']);
  });

  it('sends a double tap once and afterwards prefills what is still open, less the pending payment', async () => {
    const { repository, controller } = await readyController();
    controller.setReference('MP1');
    controller.setAmount('5000');
    const answer = deferred<Payment>();
    repository.recordPayment.mockReturnValueOnce(answer.promise);
    const first = controller.submitPayment();
    // The first call sets paying before it reaches its first await, so the second one already
    // finds it set and returns false without a request.
    expect(await controller.submitPayment()).toBe(false);
    // The balance counts confirmed payments only; the one just recorded waits.
    repository.fetchInvoice.mockResolvedValue(
      anInvoice({ balance_due: '45000.00', payments: [paymentJson({ amount: '5000.00' })] }),
    );
    // Answered only after the new invoice is in place, since the reload follows at once. The
    // prefilled amount is then 45000 less the pending 5000, that is 40000.
    answer.resolve(aPayment());
    expect(await first).toBe(true);
    expect(repository.recordPayment).toHaveBeenCalledTimes(1);
    expect(controller.state).toMatchObject({
      paying: false,
      reference: '',
      amount: '40000',
      showErrors: false,
    });
  });

  it('reloads after a 409 on a payment', async () => {
    const { repository, controller } = await readyController();
    controller.setReference('MP1');
    repository.recordPayment.mockRejectedValueOnce(
      new ApiException(409, 'INVOICE_NOT_PAYABLE', 'paid meanwhile'),
    );
    await controller.submitPayment();
    // submitPayment does not wait for the reload it starts after a 409, so settle is needed before
    // counting. The two fetches are the first load and that reload.
    await settle();
    expect(repository.fetchInvoice).toHaveBeenCalledTimes(2);
  });

  it('confirms two payments at once, each tracked by its own id', async () => {
    const { repository, controller } = await readyController();
    const one = deferred<Payment>();
    const two = deferred<Payment>();
    repository.confirmPayment.mockReturnValueOnce(one.promise).mockReturnValueOnce(two.promise);
    const a = controller.confirmPayment(aPayment({ id: 1 }));
    const b = controller.confirmPayment(aPayment({ id: 2 }));
    // Payment 1 is already in the confirming set, so a second tap is refused while payment 2 runs
    // beside it.
    expect(await controller.confirmPayment(aPayment({ id: 1 }))).toBe(false);
    expect([...controller.state.confirming]).toEqual([1, 2]);
    one.resolve(aPayment({ id: 1, status: 'confirmed' }));
    expect(await a).toBe(true);
    expect([...controller.state.confirming]).toEqual([2]);
    // A failure has to take the id out of the set as well, or that payment could not be confirmed
    // again.
    two.reject(new ApiException(409, 'PAYMENT_NOT_PENDING', 'failed'));
    expect(await b).toBe(false);
    expect(controller.state.confirming.size).toBe(0);
    expect(controller.state.actionError).toBeInstanceOf(ApiException);
  });

  it.each([
    ['https://api.tavelo.co.tz/invoices/31/document?sig=a', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['/invoices/31/document', false],
  ])('the document link %s is handed out: %s', async (link, handed) => {
    const { repository, controller } = await readyController();
    // Queued after the first load, so it answers the fetch made by the tap; the link comes from
    // that fresh invoice.
    repository.fetchInvoice.mockResolvedValueOnce(anInvoice({ pdf_url: link }));
    const pending = controller.freshPdfLink();
    expect(controller.state.openingPdf).toBe(true);
    expect(await pending).toBe(handed ? link : undefined);
    expect(controller.state.openingPdf).toBe(false);
    // A refused link leaves an actionError for the user to see, while an accepted one leaves none.
    expect(controller.state.actionError === undefined).toBe(handed);
  });
});
