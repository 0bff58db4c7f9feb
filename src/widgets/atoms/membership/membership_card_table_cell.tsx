import type { ReactNode } from 'react';

/** One cell of the member card's table: one line, cut with an ellipsis (styled by the card's sheet). */
export function MembershipCardTableCell({ text }: { text: string }): ReactNode {
  return (
    <span className="membership-card__cell" title={text}>
      {text}
    </span>
  );
}
