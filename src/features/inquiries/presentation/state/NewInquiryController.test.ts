/*
 * Checks the new-inquiry form in two layers: first the validation functions on plain state
 * objects, then the controller that edits and sends that state. The controller tests run against a
 * fake repository, so they can inspect the exact arguments of `createInquiry`, including the
 * idempotency key in second place. Where timing matters, a deferred promise holds the answer open
 * so that the state during the send can be examined. Controllers are built directly except in the
 * last test, which needs a container because there the provider's disposal is what ends the
 * controller.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { Container } from '@/core/registry';
import { deferred, settle } from '@/test/fakeNotificationRepository';
import { fakeInquiryRepository } from '@/test/fakeInquiryRepository';
import { inquiry } from '@/test/inquiryFixtures';

import { inquiryRepositoryProvider } from '../../data/inquiryRepositoryProvider';
import type { Inquiry } from '../../domain/Inquiry';
import { NewInquiryController, newInquiryControllerProvider } from './NewInquiryController';
import { NewInquiryState } from './NewInquiryState';

/**
 * A form that passes validation, with blanks around each text, so that a test can tell what the
 * state keeps from what the request carries.
 */
function filled(repository = fakeInquiryRepository()) {
  const controller = new NewInquiryController(40, () => repository);
  controller.setQuantity(' 12.50 ');
  controller.setDeliveryLocation('  Mbeya town ');
  controller.setMessage(' Is it available? ');
  return { controller, repository };
}

describe('NewInquiryState', () => {
  const withQuantity = (quantity: string) => ({ ...NewInquiryState.initial(), quantity });

  // Each value breaks one rule: "0" and "0.00" fit the pattern but hold no digit from 1 to 9,
  // "1234567890123" has 13 digits, and "1,500" fails because the comma counts as a decimal point,
  // giving three decimals.
  it.each(['0', '0.00', '.5', '1.234', '1234567890123', '', '  ', '1,500', '-1', '1e3'])(
    'refuses the quantity %j',
    (quantity) => {
      expect(NewInquiryState.quantityProblem(withQuantity(quantity))).toBe('invalid');
    },
  );

  // "1,5" shows the decimal comma is accepted, and the last value is the upper limit: 12 digits
  // and 2 decimals.
  it.each(['0.01', '12.50', ' 7 ', '1,5', '999999999999.99'])(
    'accepts the quantity %j',
    (quantity) => {
      expect(NewInquiryState.quantityProblem(withQuantity(quantity))).toBeUndefined();
    },
  );

  it('counts a place or message of only blanks as missing', () => {
    const state = { ...withQuantity('1'), deliveryLocation: ' \n ', message: '\t' };
    expect(NewInquiryState.locationMissing(state)).toBe(true);
    expect(NewInquiryState.messageMissing(state)).toBe(true);
    expect(NewInquiryState.isValid(state)).toBe(false);
  });
});

describe('NewInquiryController', () => {
  it('sends nothing for an invalid form and shows the field errors', async () => {
    const repository = fakeInquiryRepository();
    const controller = new NewInquiryController(40, () => repository);
    controller.setQuantity('0');
    expect(await controller.submit()).toBeUndefined();
    expect(controller.state.showErrors).toBe(true);
    expect(repository.createInquiry).not.toHaveBeenCalled();
  });

  it('sends the trimmed texts and the chosen day, and gives back the new inquiry', async () => {
    const { controller, repository } = filled();
    controller.setTargetDate(new Date(2027, 2, 5));
    const created = await controller.submit();
    expect(created?.id).toBe(77);
    // The key is made inside `submit`, so only its type can be checked here.
    expect(repository.createInquiry).toHaveBeenCalledWith(
      {
        productId: 40,
        quantityRequested: '12.50',
        deliveryLocation: 'Mbeya town',
        message: 'Is it available?',
        targetDate: new Date(2027, 2, 5),
      },
      expect.any(String),
    );
    expect(controller.state.submitting).toBe(false);
  });

  it('sends without a date once the date is removed', async () => {
    const { controller, repository } = filled();
    controller.setTargetDate(new Date(2027, 2, 5));
    // The explicit undefined must overwrite the stored day when the change is spread over the
    // state; skipping undefined values in `edit` would keep the old date.
    controller.setTargetDate(undefined);
    await controller.submit();
    expect(repository.createInquiry.mock.calls[0]?.[0].targetDate).toBeUndefined();
  });

  it('sends once while a send is under way', async () => {
    const { controller, repository } = filled();
    const answer = deferred<Inquiry>();
    repository.createInquiry.mockReturnValueOnce(answer.promise);
    // Not awaited: `submit` runs synchronously up to the repository call, so `submitting` is
    // already true when the second call reads it.
    const first = controller.submit();
    expect(await controller.submit()).toBeUndefined();
    expect(controller.state.submitting).toBe(true);
    answer.resolve(inquiry({ id: 5 }));
    expect((await first)?.id).toBe(5);
    expect(repository.createInquiry).toHaveBeenCalledTimes(1);
  });

  it('keeps every value through a failure and clears the error on the next edit', async () => {
    const { controller, repository } = filled();
    const refused = new ApiException(409, 'PRODUCT_NOT_AVAILABLE', 'gone');
    repository.createInquiry.mockRejectedValueOnce(refused);
    expect(await controller.submit()).toBeUndefined();
    // The state keeps the text as typed, blanks included, since trimming happens only while the
    // request is built.
    expect(controller.state).toMatchObject({
      quantity: ' 12.50 ',
      deliveryLocation: '  Mbeya town ',
      message: ' Is it available? ',
      submitting: false,
      error: refused,
    });
    controller.setMessage(' Is it available? Thanks');
    expect(controller.state.error).toBeUndefined();
  });

  it('sends a retry under the same key until an edit or a success', async () => {
    const { controller, repository } = filled();
    // Two queued rejections fail the first two sends; the later ones get the fake's normal answer.
    repository.createInquiry.mockRejectedValueOnce(NoConnectionException.instance);
    repository.createInquiry.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.submit();
    await controller.submit();
    // The same text compares equal in `edit`, so the key survives although the error is cleared.
    controller.setQuantity(' 12.50 ');
    await controller.submit();
    controller.setQuantity('13');
    await controller.submit();
    await controller.submit();
    const keys = repository.createInquiry.mock.calls.map((call) => call[1]);
    // Same key for the retry and for an "edit" that changed nothing; new after an edit and after success.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
    expect(keys[4]).not.toBe(keys[3]);
    // Five sends, three keys: the first three share one, and each success drops the key, so the
    // fourth and fifth get their own.
    expect(new Set(keys).size).toBe(3);
  });

  it('changes nothing and yields none when the form closed during the send', async () => {
    const repository = fakeInquiryRepository();
    const container = new Container({
      overrides: [inquiryRepositoryProvider.overrideWithValue(repository)],
    });
    const provider = newInquiryControllerProvider(40);
    // This subscription keeps the auto-disposed controller alive until the test drops it.
    const unsubscribe = container.subscribe(provider, () => undefined);
    const controller = container.read(provider.notifier);
    controller.setQuantity('1');
    controller.setDeliveryLocation('Mbeya');
    controller.setMessage('Hi');
    const answer = deferred<Inquiry>();
    repository.createInquiry.mockReturnValueOnce(answer.promise);
    const result = controller.submit();
    // Leaves the provider without a listener while the request is still open, as closing the
    // screen would.
    unsubscribe();
    await settle();
    expect(controller.mounted).toBe(false);
    answer.resolve(inquiry());
    expect(await result).toBeUndefined();
    // Still true because `submit` returns before its `setState` once the controller is unmounted.
    expect(controller.state.submitting).toBe(true);
  });
});
