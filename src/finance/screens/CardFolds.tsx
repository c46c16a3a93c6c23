import type { HTMLAttributes, ReactNode } from 'react';
import { SimpleFoldingCell } from '../../look/cards/SimpleFoldingCell';

// The finance cards' fold: the fee cells and the pay-slip and ledger cards differ only in size.

interface Props extends HTMLAttributes<HTMLDivElement> {
  heightPx: number;
  /** Left and right padding; top and bottom are 6 px on every card. */
  sidePx: number;
  front: ReactNode;
  innerTop: ReactNode;
  innerBottom: ReactNode;
}

export function CardFolds({ heightPx, sidePx, front, innerTop, innerBottom, ...box }: Props) {
  return (
    <div {...box}>
      <SimpleFoldingCell
        cellSize={{ height: heightPx }}
        padding={{ left: sidePx, right: sidePx, top: 6, bottom: 6 }}
        borderRadius={6}
        frontWidget={front}
        innerTopWidget={innerTop}
        innerBottomWidget={innerBottom}
      />
    </div>
  );
}

// Neither the keyboard nor a screen reader reaches a face that is not shown.
export const outOfReach = (isHidden: boolean) => (isHidden ? { inert: true, 'aria-hidden': true } : {});
