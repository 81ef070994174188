/*
 * Renders the invoice screen over a fake repository and checks what buyers and sellers see and
 * which calls their input causes. Most tests go through `renderInvoice`, which stubs the first
 * fetch, renders and waits; a test then restubs `fetchInvoice` to decide what a later fetch
 * returns. Texts are matched in English, so the locale is fixed to `en`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/error/AppException';
import { urlOpenerProvider } from '@/core/launch/urlOpenerProvider';
import type { AppUser } from '@/features/auth/domain/AppUser';
import { announcedErrors, lastFocusedInput } from '@/test/failedSubmit';
import { anInvoice, anOrder, fakeOrderRepository } from '@/test/fakeOrderRepository';
import { paymentJson } from '@/test/orderFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedIn } from '@/test/signedIn';
import { settled } from '@/test/settled';

import type { Invoice } from '../../domain/Invoice';
import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';
import { InvoiceScreen } from './InvoiceScreen';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

/**
 * The id puts the user on one side of the order, and the role must fit too: a later case keeps id
 * 3 but changes the role and gets no payment form.
 */
const buyer: Partial<AppUser> = { id: 3, role: 'buyer' };
const seller: Partial<AppUser> = { id: 1, role: 'farmer' };

/**
 * An `ApiException` makes the invoice fetch fail; an invoice is returned on each fetch until a
 * test stubs another. `open` stands for the phone's link opener and reports success by default.
 */
async function renderInvoice(
  invoice: Invoice | ApiException,
  user: Partial<AppUser> = buyer,
  open = jest.fn(() => Promise.resolve(true)),
) {
  // The stub has to be in place before rendering, because the screen fetches as soon as it mounts.
  const repository = fakeOrderRepository();
  if (invoice instanceof ApiException) repository.fetchInvoice.mockRejectedValue(invoice);
  else repository.fetchInvoice.mockResolvedValue(invoice);
  renderWithProviders(<InvoiceScreen orderId={1} />, {
    locale: 'en',
    overrides: [
      orderRepositoryProvider.overrideWithValue(repository),
      urlOpenerProvider.overrideWithValue({ open }),
      signedIn(user),
    ],
  });
  await settled();
  return { repository, open };
}

describe('InvoiceScreen', () => {
  it('tells that there is no invoice yet on a 404', async () => {
    await renderInvoice(new ApiException(404, 'NOT_FOUND', 'none'));
    expect(
      screen.getByText('There is no invoice yet. It is issued when the seller confirms the order.'),
    ).toBeTruthy();
  });

  // The row is hidden by comparing text, not value: "0" is also zero, yet it still shows the row.
  it.each([
    ['0.00', false],
    ['0', true],
    ['1800.00', true],
  ])('a tax of "%s" shows the tax row: %s', async (tax, shown) => {
    await renderInvoice(anInvoice({ tax_amount: tax }));
    expect(screen.queryByTestId('invoice-tax') !== null).toBe(shown);
  });

  it('lets the buyer pay: prefilled balance, too-much error, then what is open after the pending payment', async () => {
    const { repository } = await renderInvoice(
      anInvoice({ balance_due: '45000.00', payments: [] }),
    );
    // The prefilled amount drops empty cents: a balance of "45000.00" becomes "45000".
    expect(screen.getByTestId('payment-amount').props.value).toBe('45000');
    // One cent above the balance is enough to be refused, before anything reaches the repository.
    fireEvent.changeText(screen.getByTestId('payment-amount'), '45000.01');
    fireEvent.changeText(screen.getByTestId('payment-reference'), 'MP1');
    fireEvent.press(screen.getByTestId('payment-send'));
    await settled();
    expect(screen.getByText('That is more than the TZS 45,000 still owed.')).toBeTruthy();
    expect(repository.recordPayment).not.toHaveBeenCalled();

    expect(screen.queryByTestId('invoice-pending')).toBeNull();
    // The balance counts confirmed payments only: it stays while the seller has not confirmed.
    repository.fetchInvoice.mockResolvedValue(
      anInvoice({ balance_due: '45000.00', payments: [paymentJson({ amount: '20000.00' })] }),
    );
    // The field drops the letter while typing, so "2a0000" becomes "20000". The reference "MP1" is
    // still there from the refused attempt, so this send goes through.
    fireEvent.changeText(screen.getByTestId('payment-amount'), '2a0000');
    expect(screen.getByTestId('payment-amount').props.value).toBe('20000');
    fireEvent.press(screen.getByTestId('payment-send'));
    await settled();
    expect(repository.recordPayment).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment recorded. The seller will confirm it.')).toBeTruthy();
    // The invoice fetched after the send still owes 45000 but now lists 20000 as pending, so the
    // form offers 45000 − 20000 = 25000.
    expect(screen.getByTestId('payment-amount').props.value).toBe('25000');
    expect(screen.getByTestId('payment-reference').props.value).toBe('');
    expect(screen.getByTestId('invoice-pending')).toHaveTextContent(
      "Awaiting the seller's confirmation: TZS 20,000",
    );
    expect(screen.getByTestId('payment-amount-helper')).toHaveTextContent(
      'Still to pay: TZS 25,000',
    );
  });

  it('says every payment is recorded, with no form, when all that is owed awaits the seller', async () => {
    await renderInvoice(
      anInvoice({
        balance_due: '45000.00',
        payments: [
          paymentJson({ id: 1, amount: '30000.00' }),
          paymentJson({ id: 2, amount: '15000.00' }),
        ],
      }),
    );
    // Label and amount are separate texts that the matcher joins without a space. The balance
    // stays at 45,000 although 30000 + 15000 are already recorded, because neither payment is
    // confirmed.
    expect(screen.getByTestId('invoice-balance')).toHaveTextContent('Still to payTZS 45,000');
    expect(screen.getByTestId('invoice-pending')).toHaveTextContent(
      "Awaiting the seller's confirmation: TZS 45,000",
    );
    expect(screen.getByText('Every payment is recorded; the seller will confirm it.')).toBeTruthy();
    expect(screen.queryByTestId('payment-form')).toBeNull();
  });

  it('keeps every field and choice of the payment form disabled while the payment is sent', async () => {
    const { repository } = await renderInvoice(
      anInvoice({ balance_due: '45000.00', payments: [] }),
    );
    // A promise that never settles holds the form in its sending state while the controls are
    // checked.
    repository.recordPayment.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.changeText(screen.getByTestId('payment-reference'), 'MP1');
    fireEvent.press(screen.getByTestId('payment-send'));
    await settled();
    for (const id of [
      'payment-amount',
      'payment-reference',
      'payment-method-mobile_money',
      'payment-method-bank_transfer',
      'payment-method-cash_on_collection',
      'payment-send',
    ]) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });

  it('sends the amount as typed with a decimal comma, and refuses digit groups', async () => {
    const { repository } = await renderInvoice(
      anInvoice({ balance_due: '45000.00', payments: [] }),
    );
    // A comma followed by three digits reads as a digit group and is refused, while "20000,5" is
    // taken as a decimal and sent as "20000.5".
    fireEvent.changeText(screen.getByTestId('payment-amount'), '20,000');
    fireEvent.changeText(screen.getByTestId('payment-reference'), 'MP1');
    fireEvent.press(screen.getByTestId('payment-send'));
    await settled();
    expect(screen.getByTestId('payment-amount-helper')).toHaveTextContent(
      'Write the amount without separators, for example 35000.',
    );
    expect(repository.recordPayment).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('payment-amount'), '20000,5');
    fireEvent.press(screen.getByTestId('payment-send'));
    await settled();
    expect(repository.recordPayment).toHaveBeenCalledTimes(1);
    // The draft is the second argument of `recordPayment`, after the invoice id.
    expect(repository.recordPayment.mock.calls[0]?.[1]).toMatchObject({ amount: '20000.5' });
  });

  // The reference is left empty in both cases. With 20000 it is the only error; with 0 the amount
  // fails as well, giving two errors and focus on the amount, the first field.
  it.each([
    ['20000', 'payment-reference', '1 field needs correcting'],
    ['0', 'payment-amount', '2 fields need correcting'],
  ])('a failed send with the amount "%s" focuses %s and says: %s', async (amount, first, said) => {
    await renderInvoice(anInvoice({ balance_due: '45000.00', payments: [] }));
    fireEvent.changeText(screen.getByTestId('payment-amount'), amount);
    fireEvent.press(screen.getByTestId('payment-send'));
    await settled();
    expect(lastFocusedInput()).toBe(first);
    // The invalid field must also point to its error text, so that a screen reader can read out
    // the reason.
    expect(screen.getByTestId(first).props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': `${first}-error-text`,
    });
    expect(announcedErrors()).toBe(said);
  });

  // Switching to cash hides the typed reference without clearing it.
  it('hides the reference for cash and shows the typed one again after switching back', async () => {
    await renderInvoice(anInvoice({ payments: [] }));
    fireEvent.changeText(screen.getByTestId('payment-reference'), 'MP7');
    fireEvent.press(screen.getByTestId('payment-method-cash_on_collection'));
    expect(screen.queryByTestId('payment-reference')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-method-mobile_money'));
    expect(screen.getByTestId('payment-reference').props.value).toBe('MP7');
  });

  it.each([
    ['the seller', seller],
    ['a buyer-side user without a buying role', { id: 3, role: 'transporter' } as const],
  ])('shows %s no payment form', async (_name, user) => {
    await renderInvoice(anInvoice(), user);
    expect(screen.getByTestId('invoice-figures')).toBeTruthy();
    expect(screen.queryByTestId('payment-form')).toBeNull();
  });

  it('lets the seller confirm a pending payment', async () => {
    // Payment 52 is already confirmed and so offers no button; only 51 can be confirmed.
    const { repository } = await renderInvoice(
      anInvoice({
        payments: [paymentJson({ id: 51 }), paymentJson({ id: 52, status: 'confirmed' })],
      }),
      seller,
    );
    expect(screen.queryByTestId('payment-52-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-51-confirm'));
    await settled();
    expect(repository.confirmPayment).toHaveBeenCalledWith(51);
    expect(screen.getByText('Payment confirmed.')).toBeTruthy();
  });

  it('opens a fresh document link, and says so when no app could open it', async () => {
    const open = jest.fn(() => Promise.resolve(false));
    const { repository } = await renderInvoice(anInvoice(), buyer, open);
    // Pressing the button fetches the invoice again. This one-time value answers that second
    // fetch, so the opened link proves that the screen does not reuse the address it loaded first.
    repository.fetchInvoice.mockResolvedValueOnce(
      anInvoice({ pdf_url: 'https://api.tavelo.co.tz/invoices/31/document?sig=new' }),
    );
    fireEvent.press(screen.getByTestId('invoice-open-pdf'));
    await settled();
    expect(open).toHaveBeenCalledWith('https://api.tavelo.co.tz/invoices/31/document?sig=new');
    expect(screen.getByText('No app on this phone could open the PDF.')).toBeTruthy();
  });

  it('opens no unsafe link and shows the generic failure instead', async () => {
    const { repository, open } = await renderInvoice(anInvoice());
    // The `javascript:` address arrives with the fetch made on pressing, and the screen must
    // reject it before calling the opener.
    repository.fetchInvoice.mockResolvedValueOnce(anInvoice({ pdf_url: 'javascript:alert(1)' }));
    fireEvent.press(screen.getByTestId('invoice-open-pdf'));
    await settled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('invoice-action-error')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });

  it('shows no form once the order left "invoiced"', async () => {
    // Set up by hand because the order's status has to be stubbed before rendering, which
    // `renderInvoice` has no parameter for. The user is the buyer, so the status alone removes the
    // form.
    const repository = fakeOrderRepository();
    repository.fetchOrder.mockResolvedValue(anOrder({ status: 'paid' }));
    renderWithProviders(<InvoiceScreen orderId={1} />, {
      locale: 'en',
      overrides: [orderRepositoryProvider.overrideWithValue(repository), signedIn(buyer)],
    });
    await settled();
    expect(screen.getByTestId('invoice-figures')).toBeTruthy();
    expect(screen.queryByTestId('payment-form')).toBeNull();
  });
});
