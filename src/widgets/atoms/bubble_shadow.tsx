import { useId, type ReactNode } from 'react';

/**
 * A guide bubble's outline with its shadow: black at 38 %, 5 right and 5 down, blurred 10, and
 * grown by 1 on every side, which a CSS drop shadow cannot do. Drawn inside the bubble's SVG.
 */
export function BubbleWithShadow({ d, fill }: { d: string; fill: string }): ReactNode {
  const id = useId();
  return (
    <>
      <defs>
        <filter id={id} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={5} />
        </filter>
      </defs>
      {/* The stroke, 2 wide, grows the shadow's shape by 1 each side; fill and stroke share the one opacity. */}
      <path d={d} transform="translate(5 5)" fill="#000" stroke="#000" strokeWidth={2} strokeLinejoin="round" opacity={0.38} filter={`url(#${id})`} />
      <path d={d} fill={fill} />
    </>
  );
}
