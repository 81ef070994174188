import { fireEvent, screen } from '@testing-library/react-native';

import { testProduct } from '@/test/productFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ProductCard, productCardStride } from './ProductCard';

describe('ProductCard', () => {
  it.each([
    ['a one-word title', 'Mahindi'],
    ['a title longer than two lines', 'Mchele wa Kilombero daraja la kwanza, '.repeat(6)],
  ])('has the height the list is told, whatever the text (%s)', (_, title) => {
    const onPress = jest.fn();
    renderWithProviders(<ProductCard product={testProduct({ id: 5, title })} onPress={onPress} />);
    const card = screen.getByTestId('product-card-5');
    // The stride is the card with its 6 + 6 margins.
    expect(card).toHaveStyle({ height: productCardStride() - 12 });
    // The test renderer's font scale is 2, large text: the title keeps three lines.
    expect(screen.getByText(title.trim(), { exact: false }).props.numberOfLines).toBe(3);
    // The price tag and the place may wrap once and keep room for it.
    expect(screen.getByTestId('product-card-price-5').props.numberOfLines).toBe(2);
    expect(screen.getByText('Mbeya', { exact: false }).props.numberOfLines).toBe(2);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(5);
  });

  it.each([
    [1, 208],
    [1.3, 253],
    // Large text gives a long name a line more.
    [2, 404],
  ])('grows with the system font size (scale %s: %s)', (scale, stride) => {
    expect(productCardStride(scale)).toBe(stride);
  });
});
