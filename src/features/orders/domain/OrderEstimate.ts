import type { Product } from '@/features/products/domain/Product';
import { Quantity } from '@/features/products/domain/Quantity';

const amountPattern = /^\d{1,12}(\.\d{1,2})?$/;

/** Client-side prices on decimal texts, exact in hundredths (BigInt); never floating point. */
export const OrderEstimate = {
  /** The wholesale price from the minimum wholesale quantity up, when the listing has one; else retail. */
  unitPrice(
    product: Pick<Product, 'retailPrice' | 'wholesalePrice' | 'minWholesaleQty'>,
    quantity: string,
  ): string {
    const { wholesalePrice, minWholesaleQty } = product;
    if (
      wholesalePrice !== undefined &&
      minWholesaleQty !== undefined &&
      Quantity.hundredths(quantity) >= Quantity.hundredths(minWholesaleQty)
    ) {
      return wholesalePrice;
    }
    return product.retailPrice;
  },

  /**
   * Price × quantity in TZS with exactly two decimals, rounded half up to the
   * cent; none unless both are well-formed amounts above 0. Both factors may
   * reach 10^14 hundredths, so the product needs BigInt.
   */
  lineTotal(price: string, quantity: string): string | undefined {
    const p = price.trim();
    const q = quantity.trim();
    if (!amountPattern.test(p) || !amountPattern.test(q)) return undefined;
    const ph = Quantity.hundredths(p);
    const qh = Quantity.hundredths(q);
    if (ph === 0n || qh === 0n) return undefined;
    const cents = (ph * qh + 50n) / 100n;
    return `${cents / 100n}.${(cents % 100n).toString().padStart(2, '0')}`;
  },

  /** The line total at the price that applies to the quantity. */
  total(
    product: Pick<Product, 'retailPrice' | 'wholesalePrice' | 'minWholesaleQty'>,
    quantity: string,
  ): string | undefined {
    const q = quantity.trim();
    return OrderEstimate.lineTotal(OrderEstimate.unitPrice(product, q), q);
  },
};
