/*
 * Renders the filter sheet with a fake repository and checks what reaches `onApply` after typing,
 * resetting and choosing a category. The tests find controls by test ID, and the first lookup in
 * each waits with `findByTestId` so that the mocked categories can arrive. Fake timers run
 * throughout, so animations move on only when a test or the clean-up runs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeProductRepository } from '@/test/fakeProductRepository';
import { renderWithProviders } from '@/test/renderWithProviders';

import { productRepositoryProvider } from '../../data/productRepositoryProvider';
import { ProductFilters } from '../../domain/ProductFilters';
import { FilterSheet } from './FilterSheet';

function open(filters = new ProductFilters()) {
  const repository = new FakeProductRepository();
  // A parent with one child, the smallest tree that shows indentation. With the "any" entry first,
  // the options are 0 any, 1 Cereals and 2 Maize.
  repository.fetchCategories.mockResolvedValue([
    {
      id: 1,
      nameEn: 'Cereals',
      nameSw: 'Nafaka',
      children: [{ id: 2, nameEn: 'Maize', nameSw: 'Mahindi', children: [] }],
    },
  ]);
  const onApply = jest.fn<void, [ProductFilters]>();
  const onDismiss = jest.fn();
  renderWithProviders(<FilterSheet filters={filters} onApply={onApply} onDismiss={onDismiss} />, {
    locale: 'en',
    overrides: [productRepositoryProvider.overrideWithValue(repository)],
  });
  // Reads the latest `onApply` call when invoked, not when `open` returns; gives undefined if
  // nothing has been applied yet.
  const applied = () => onApply.mock.calls.at(-1)?.[0];
  return { onApply, onDismiss, applied };
}

const apply = () => screen.getByTestId('filter-apply');

// Paper's menu and modal finish their animations on timers; run them inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run before the real ones return, or animations left over from a test would
// never finish.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('FilterSheet', () => {
  it('names each text field with its label', async () => {
    open();
    await screen.findByTestId('filter-grade');
    expect(
      ['Grade', 'Price per unit (TZS): From', 'Price per unit (TZS): To'].map(
        (name) => screen.getByLabelText(name).props.testID,
      ),
    ).toEqual(['filter-grade', 'filter-price-min', 'filter-price-max']);
  });

  it('shows what was typed but stores commas as points', async () => {
    const { applied } = open();
    fireEvent.changeText(await screen.findByTestId('filter-price-min'), '12,5');
    fireEvent.changeText(screen.getByTestId('filter-price-max'), '1a00,');
    expect(screen.getByTestId('filter-price-min').props.value).toBe('12,5');
    expect(screen.getByTestId('filter-price-max').props.value).toBe('100,');
    // "100." is not a well-formed bound, so the range is invalid until the fraction is typed.
    expect(apply()).toBeDisabled();

    // The comma becomes a point in the applied value, while the field went on showing what was
    // typed.
    fireEvent.changeText(screen.getByTestId('filter-price-max'), '100,25');
    fireEvent.press(apply());
    expect(applied()).toMatchObject({ priceMin: '12.5', priceMax: '100.25' });
  });

  // 5000.5 to 5000.45 is refused because .5 means 50 hundredths, more than 45; comparing the
  // fractions as whole numbers would let it through. Equal bounds are allowed, and an empty upper
  // bound leaves the range open. "1,000" turns into 1.000 and is refused, so a comma is not a
  // thousands separator.
  it.each([
    ['5000.5', '5000.45', false],
    ['5000', '5000', true],
    ['10,5', '10,45', false],
    ['10', '', true],
    ['1,000', '', false],
  ])('from %j to %j can be applied: %s', async (min, max, valid) => {
    open();
    fireEvent.changeText(await screen.findByTestId('filter-price-min'), min);
    fireEvent.changeText(screen.getByTestId('filter-price-max'), max);
    if (valid) {
      expect(apply()).toBeEnabled();
      expect(screen.queryByTestId('filter-price-problem')).toBeNull();
    } else {
      expect(apply()).toBeDisabled();
      expect(screen.getByText('Enter amounts like 5000, with “To” not below “From”.')).toBeTruthy();
    }
  });

  it('resets to the defaults with the same sort, dropping the seller', async () => {
    const { applied } = open(
      new ProductFilters({
        sellerId: 9,
        sellerName: 'Juma',
        grade: 'A',
        priceMin: '5',
        region: 'Mara',
        sort: 'price_desc',
      }),
    );
    fireEvent.press(await screen.findByTestId('filter-reset'));
    expect(screen.getByTestId('filter-price-min').props.value).toBe('');
    expect(screen.getByTestId('filter-grade').props.value).toBe('');
    fireEvent.press(apply());
    // Comparing with fresh filters that carry only the sort proves that every other field went
    // back to its default, the seller included.
    expect(applied()).toEqual(new ProductFilters({ sort: 'price_desc' }));
  });

  it('chooses a category from the indented tree', async () => {
    const { applied } = open();
    fireEvent.press(await screen.findByTestId('filter-category'));
    // Maize is at depth 1, so its padding is 12 + 20 × 1 = 32.
    expect(screen.getByTestId('filter-category-option-2')).toHaveStyle({ paddingLeft: 32 });
    fireEvent.press(screen.getByText('Maize'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(apply());
    expect(applied()).toMatchObject({ categoryId: 2 });
  });
});
