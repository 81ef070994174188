import type { FocusEventHandler } from 'react';
import { Platform } from 'react-native';
import type { CellRendererProps } from 'react-native';

/**
 * The cell around each row of a list whose rows all have a known height
 * (`getItemLayout`), as its `CellRendererComponent` on the web: a plain
 * element, not a measured view. The list places such rows from their known
 * heights, so measuring every mounted row (a resize observer and a forced
 * layout each) is work a fast scroll on a slow phone cannot afford. Focus is
 * still reported, so the list keeps a focused row mounted. Undefined on other
 * platforms, where the list's own cell is kept.
 */
function WebFixedRowCell<T>({ children, onFocusCapture }: CellRendererProps<T>) {
  // On the web the list hands over the browser's focus event.
  const onFocus = onFocusCapture as unknown as FocusEventHandler | undefined;
  return (
    <div style={cellStyle} onFocusCapture={onFocus}>
      {children}
    </div>
  );
}

const cellStyle = { display: 'flex', flexDirection: 'column', flexShrink: 0 } as const;

export const FixedRowCell = Platform.OS === 'web' ? WebFixedRowCell : undefined;
